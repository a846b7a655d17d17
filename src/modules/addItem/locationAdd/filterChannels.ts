import type { Channel } from '../../../store/channels';

const byName = (a: Channel, b: Channel) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * The venues whose name holds the text, case aside (a plain substring, untrimmed): partner venues first, each
 * group by name in character-code order; equal names keep their order. An empty text matches nothing.
 */
export function filterChannels(channels: readonly Channel[] | undefined, text: string): Channel[] {
  if (text === '' || !channels) {
    return [];
  }
  const needle = text.toLowerCase();
  const found = channels.filter(channel =>
    String(channel.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
  const partners = found.filter(channel => channel.channelType === 'partner').sort(byName);
  const others = found.filter(channel => channel.channelType !== 'partner').sort(byName);
  return [...partners, ...others];
}
