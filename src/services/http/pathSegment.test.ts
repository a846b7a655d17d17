import { firstValueFrom, of } from 'rxjs';
import { createCRMNetworkServices } from '../crm/CRMNetworkServices';
import { createVantreloNetworkServices } from '../vantrelo/VantreloNetworkServices';
import { createZevuzuNetworkServices } from '../zevuzu/ZevuzuNetworkServices';
import { InvalidPathSegmentError, pathSegment } from './encode';
import type { NetworkRequester } from './types';

function recordingRepo() {
  const paths: string[] = [];
  const repo: NetworkRequester = {
    request: (_method, path) => {
      paths.push(path);
      return of({ data: [], statusCode: 200, success: true }) as never;
    },
  };
  return { repo, paths };
}

/** Every client call that puts outside input into its path, with that input. */
function calls(input: string) {
  const { repo, paths } = recordingRepo();
  const vantrelo = createVantreloNetworkServices({}, repo);
  const zevuzu = createZevuzuNetworkServices({}, repo);
  const crm = createCRMNetworkServices({}, repo);
  return {
    paths,
    calls: [
      () => vantrelo.widget.getOrderBySlugBarcode('zoo-a', input),
      () => vantrelo.widget.getOrderBySlugBarcode(input, 'HA10001-1'),
      () => vantrelo.widget.getWidgetDetails(input),
      () => zevuzu.channel.fetchChannel(input),
      () => zevuzu.channel.fetchChannelPreview(input),
      () => zevuzu.channel.joinChannelExternalID(input),
      () => crm.customer.getAudiences(input, 'vyl-1'),
      () => crm.customer.getAudiences('zoo-a', input),
    ],
  };
}

describe('outside input in a request path', () => {
  it.each(['..', '.', ''])('%j is refused by every client before anything is sent', async input => {
    const { paths, calls: each } = calls(input);
    for (const call of each) {
      await expect(firstValueFrom(call())).rejects.toBeInstanceOf(InvalidPathSegmentError);
    }
    expect(paths).toEqual([]);
  });

  it('stays one segment whatever it holds; codes that only look like dots go through', async () => {
    const { paths, calls: each } = calls('../a/..?#');
    await Promise.all(each.map(call => firstValueFrom(call())));
    expect(paths[0]).toBe('/api/v1/vyl/accounts/zoo-a/barcode/..%2Fa%2F..%3F%23');
    expect(paths.every(path => !/\/\.\.?(\/|$)/.test(path))).toBe(true);
    expect(['...', '%2E%2E', '. .', 'HA10001-1'].map(pathSegment)).toEqual(['...', '%252E%252E', '.%20.', 'HA10001-1']);
  });
});
