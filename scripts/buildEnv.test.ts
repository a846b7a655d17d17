import { BUILD_CONFIG_KEYS, readBuildEnv } from './buildEnv.mjs';
import { readBuildConfig } from '../src/config/buildConfig';

describe('build settings taken into the web bundle', () => {
  it('are exactly the keys of the build configuration', () => {
    expect([...BUILD_CONFIG_KEYS].sort()).toEqual(Object.keys(readBuildConfig({})).sort());
  });

  it('leave every other VYL_ variable out', () => {
    const env = readBuildEnv(
      { VYL_APP_ID: 'vyl-prod', VYL_DEVSERVER_PORT: '9000', VYL_SOME_TOKEN: 'secret', VYL_CLIENT_SECRET: 's' },
      '/nonexistent.json',
    );
    expect(env).toEqual({ APP_ID: 'vyl-prod', CLIENT_SECRET: 's' });
  });
});
