import { isRecord } from '../utils';

// Analytics' own record of the same fields; declared here so that the slices load no analytics.
export interface CampaignMetadata {
  caid: string;
  run: string;
  url: string;
  slug: string;
  campaignName: string;
  targetType: string;
  audience: string;
  scheduleType: string;
}

/** The campaign fields of a message's metadata, or undefined when it belongs to no campaign (no `caid`). */
export function campaignOf(message: unknown): CampaignMetadata | undefined {
  const metadata = isRecord(message) && isRecord(message.metadata) ? message.metadata : undefined;
  if (!metadata || typeof metadata.caid !== 'string' || metadata.caid === '') return undefined;
  const text = (field: keyof CampaignMetadata) => (typeof metadata[field] === 'string' ? String(metadata[field]) : '');
  return {
    caid: text('caid'),
    run: text('run'),
    slug: text('slug'),
    url: text('url'),
    campaignName: text('campaignName'),
    targetType: text('targetType'),
    audience: text('audience'),
    scheduleType: text('scheduleType'),
  };
}
