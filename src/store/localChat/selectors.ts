// the slice's one reader lives beside the inbox selectors that merge it into the list
export { getLocalChat } from '../inbox';
