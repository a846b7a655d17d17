import { escapeHtml, escapeHtmlLines } from '../../utils/escapeHtml';
import { SUPPORT_SUBJECT } from './types';
import type { SendSupportPayload } from './types';

/** The content service's e-mail record. */
export interface EmailContent {
  from: string;
  subject: string;
  html: string;
  to?: string;
}

export interface SupportEmailParts {
  payload: SendSupportPayload;
  /** the device service's footer, already HTML */
  deviceFooter: string;
  deviceModel: string;
  osName: string;
  channelName?: string;
  locationName?: string;
}

/** The support e-mail; every text the visitor, the venue or the device gives goes in escaped. */
export function supportEmail({
  payload,
  deviceFooter,
  deviceModel,
  osName,
  channelName,
  locationName,
}: SupportEmailParts): EmailContent {
  let html = escapeHtmlLines(payload.message) + deviceFooter;
  if (channelName !== undefined) {
    html += `Channel: ${escapeHtml(channelName)}<br />`;
    if (locationName !== undefined) html += `Location: ${escapeHtml(locationName)}<br />`;
  }
  html += `Device: ${escapeHtml(deviceModel)}OS Name: ${escapeHtml(osName)}`;
  return { from: payload.email, subject: SUPPORT_SUBJECT, html, ...(payload.to ? { to: payload.to } : {}) };
}
