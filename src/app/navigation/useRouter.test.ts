import { createHomeRouter, HomeRouter } from './useRouter';

describe('home router', () => {
  it.each<[keyof HomeRouter, unknown[]]>([
    ['goToSigning', ['navigate', 'SignIn', undefined]],
    ['goToChannelDetails', ['navigate', 'Home.Main', { screen: 'Channel.Details' }]],
    ['goToAppTracking', ['navigate', 'AppTracking', undefined]],
    ['goToAddTicketsVenueManualFlow', ['navigate', 'AddItem', undefined]],
    ['goToChannelWallet', ['navigate', 'Home.Main', { screen: 'Channel.Wallet' }]],
    ['goToSettings', ['navigate', 'Settings', undefined]],
    ['goBack', ['goBack']],
  ])('%s moves through the screen’s own handle', (operation, expected) => {
    const calls: unknown[][] = [];
    const router = createHomeRouter({
      navigate: (name, params) => calls.push(['navigate', name, params]),
      goBack: () => calls.push(['goBack']),
    });
    router[operation]();
    expect(calls).toEqual([expected]);
  });
});
