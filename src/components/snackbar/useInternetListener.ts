import { useEffect, useState } from 'react';
import { network } from '../../platform';

/** Whether the device can reach the network; taken as connected until the platform says otherwise. */
export function useInternetListener(): { isConnected: boolean } {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(
    () =>
      network.subscribe(report => {
        // a report that does not say counts as not connected
        setIsConnected(report?.isConnected === true);
      }),
    [],
  );
  return { isConnected };
}
