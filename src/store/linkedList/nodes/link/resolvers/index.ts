import type { LinkAction } from '../../../../../services/links';
import type { RootState } from '../../../../types';
import type { ActionResolver, ResolverTools } from './ActionResolver';
import { AppActionResolver } from './AppActionResolver';
import { AuthActionResolver } from './AuthActionResolver';
import { OrderActionResolver } from './OrderActionResolver';
import { SeasonPassActionResolver } from './SeasonPassActionResolver';
import { VenueActionResolver } from './VenueActionResolver';
import { ILinkActionCategories as categories } from './vocabulary';

export { ActionResolver, appResolverTools } from './ActionResolver';
export type { ResolverTools } from './ActionResolver';
export { ILinkActionActions, ILinkActionCategories } from './vocabulary';

type ResolverClass = new (action: LinkAction, state: RootState, tools?: ResolverTools) => ActionResolver;

// "foodOrder" links have no resolver: they do nothing
const resolvers: Record<string, ResolverClass> = {
  [categories.ORDER]: OrderActionResolver,
  [categories.SEASON_PASS]: SeasonPassActionResolver,
  [categories.VENUE]: VenueActionResolver,
  [categories.APP]: AppActionResolver,
  [categories.AUTH]: AuthActionResolver,
};

/** The resolver of the link's category, or nothing for a category the app does not act on. */
export function resolverFor(action: LinkAction, state: RootState, tools?: ResolverTools): ActionResolver | undefined {
  const Resolver = Object.prototype.hasOwnProperty.call(resolvers, action.category)
    ? resolvers[action.category]
    : undefined;
  return Resolver ? new Resolver(action, state, tools) : undefined;
}
