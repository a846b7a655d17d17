import { defaultBuildConfig, readBuildConfig, visibleBuildConfigEntries } from './buildConfig';

describe('build configuration', () => {
  it('points every back end at its prefix on the page origin unless a setting names another', () => {
    const config = readBuildConfig(
      { CRM_BASE_URL: 'https://crm.example/', CLIENT_SECRET: 's3', APP_ID: '' },
      'https://app.example',
    );
    expect(config).toMatchObject({
      ZEVUZU_BASE_URL: 'https://app.example/zevuzu',
      BASE_URL: 'https://app.example/vantrelo',
      AUTH_BASE_URL: 'https://app.example/auth',
      WEXA_BASE_URL: 'https://app.example/wexa/',
      CRM_BASE_URL: 'https://crm.example/',
      SOLVANE_BASE_URL: 'https://app.example/solvane/graphql',
      TREVIA_WS_URL: 'wss://app.example/ws/orders',
      CLIENT_SECRET: 's3',
      APP_ID: defaultBuildConfig().APP_ID, // an empty setting keeps the default
    });
  });

  it('has no client secret of its own and never lists one', () => {
    expect(defaultBuildConfig().CLIENT_SECRET).toBe('');
    const entries = visibleBuildConfigEntries(readBuildConfig({ CLIENT_SECRET: 'very-secret' }));
    expect(entries.map(e => e.key)).not.toContain('CLIENT_SECRET');
    expect(JSON.stringify(entries)).not.toContain('very-secret');
    expect(entries[0].key).toBe('ZEVUZU_BASE_URL');
  });
});
