import { escapeHtml, escapeHtmlLines } from '../../utils/escapeHtml';
import { englishCatalog } from '../../localisation';
import { SUPPORT_SUBJECT, SUPPORT_SUBJECTS } from './types';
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

/**
 * "vyl support", then the subject the visitor picked, in English whatever the app's language, so support sorts
 * its mail by one set of texts.
 */
function subjectLine(subject: unknown): string {
  const known = SUPPORT_SUBJECTS.find(candidate => candidate === subject);
  const text = known ? englishCatalog[known] : undefined;
  return typeof text === 'string' && text !== '' ? `${SUPPORT_SUBJECT}: ${text}` : SUPPORT_SUBJECT;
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
  return {
    from: payload.email,
    subject: subjectLine(payload.subject),
    html,
    ...(payload.to ? { to: payload.to } : {}),
  };
}
