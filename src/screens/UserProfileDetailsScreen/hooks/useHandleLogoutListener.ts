import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useConnectRequestActions } from '../../../core/connectRequests/ConnectRequestsProvider';
import { EZarvoEvents, ZarvoEventEmitter } from '../../../core/events/ZarvoEventEmitter';
import { useMQTT } from '../../../core/mqtt/MQTTProvider';
import type { AnyNavigation } from '../../../core/navigation/NavigationHelpers';
import { logout } from '../logout';

/** Listens for the confirmed logout and runs it; true while it runs. */
export function useHandleLogoutListener(): boolean {
  const [running, setRunning] = useState(false);
  const navigation = useNavigation() as unknown as AnyNavigation;
  const mqtt = useMQTT();
  const { clearAll } = useConnectRequestActions();
  const deps = useRef({ mqtt, clearAll, navigation });
  deps.current = { mqtt, clearAll, navigation };

  useEffect(() => {
    // A second "Yes" while one logout runs starts nothing more.
    let running = false;
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.ON_LOGOUT, () => {
      if (running) return;
      running = true;
      setRunning(true);
      const { mqtt: m, clearAll: clear, navigation: nav } = deps.current;
      logout({ mqtt: m, clearConnectRequests: clear, navigation: nav }).finally(() => {
        running = false;
        setRunning(false);
      });
    });
    return () => subscription.remove();
  }, []);
  return running;
}
