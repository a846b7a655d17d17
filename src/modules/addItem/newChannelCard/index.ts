export { NewChannelAndTicketsCard } from './NewChannelAndTicketsCard';
export type { NewChannelAndTicketsCardData, NewChannelLocationRow } from './NewChannelAndTicketsCard';
