import type { ChannelStore, Placement, PlacementButton } from './types';

type Raw = Record<string, any>;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

function describe(raw: unknown): string {
  try {
    return JSON.stringify(raw, null, 4);
  } catch {
    return String(raw);
  }
}

export function parsePlacement(raw: unknown): Placement {
  const fail = () => new Error(`Failed to parse the placement object. /n ${describe(raw)}`);
  if (!isRecord(raw) || !isRecord(raw.style) || !Array.isArray(raw.content) || !isRecord(raw.content[0])) {
    throw fail();
  }
  const { style } = raw;
  const first = raw.content[0];
  const placement: Placement = {
    id: raw.id,
    type: raw.type,
    slug: raw.slug,
    context: raw.context,
    weight: raw.weight,
    style: { size: style.size, theme: style.theme, image: style.image, background: style.background },
    content: { title: first.title, subtitle: first.subtitle },
  };
  if (isRecord(raw.action)) {
    placement.action = { type: raw.action.type, value: raw.action.value };
  }
  if (first.buttons !== undefined && first.buttons !== null) {
    if (!Array.isArray(first.buttons)) {
      throw fail();
    }
    placement.content.buttons = first.buttons.map((button: unknown): PlacementButton => {
      if (!isRecord(button) || !isRecord(button.action)) {
        throw fail();
      }
      return { caption: button.caption, action: { type: button.action.type, value: button.action.value } };
    });
  }
  return placement;
}

export function parseChannelStore(raw: unknown): ChannelStore {
  if (
    !isRecord(raw) ||
    !isRecord(raw.widget) ||
    !isRecord(raw.features) ||
    !isRecord(raw.support) ||
    !isRecord(raw.style) ||
    !isRecord(raw.location)
  ) {
    throw new Error(`Failed to parse the store object. /n ${describe(raw)}`);
  }
  const { widget, features, support, style, location } = raw;
  return {
    id: raw.id,
    vantreloId: raw.vantreloId,
    name: raw.name,
    widget: { slug: widget.slug, url: widget.url, isEnabled: widget.isEnabled },
    features: {
      seasonPass: features.seasonPass,
      inbox: features.inbox,
      parkmap: features.parkmap,
      heatmap: features.heatmap,
    },
    support: { agentName: support.agentName, email: support.email },
    style: {
      logo: style.logo,
      brandColor: style.brandColor,
      primaryColor: style.primaryColor,
      secondaryColor: style.secondaryColor,
    },
    location: {
      name: location.name,
      address: location.address,
      lat: location.lat,
      lng: location.lng,
      radius: location.radius,
    },
  };
}
