/** The client index: every REST client bundle, each the single instance of its own module. */
export { CRMNetworkServices } from './crm';
export { DurnelNetworkService } from './durnel';
export { VantreloNetworkServices } from './vantrelo';
export { WexaNetworkService } from './wexa';
export { ZevuzuNetworkServices } from './zevuzu';
