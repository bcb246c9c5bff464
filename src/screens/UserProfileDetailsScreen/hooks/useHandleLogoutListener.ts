/*
 * Connects the ON_LOGOUT event to the logout routine and exposes its progress as a boolean. The
 * subscription is made once per mount, while a ref supplies the dependencies of the latest render.
 */
import { useEffect, useRef, useState } from 'react';
import { useConnectRequestActions } from '../../../core/connectRequests/ConnectRequestsProvider';
import { EZarvoEvents, ZarvoEventEmitter } from '../../../core/events/ZarvoEventEmitter';
import { useMQTT } from '../../../core/mqtt/MQTTProvider';
import { logout } from '../logout';
import { useAppNavigation } from '../../../core/navigation/navigationTypes';

/** Listens for the confirmed logout and runs it; true while it runs. */
export function useHandleLogoutListener(): boolean {
  const [running, setRunning] = useState(false);
  const navigation = useAppNavigation();
  const mqtt = useMQTT();
  const { clearAll } = useConnectRequestActions();
  const deps = useRef({ mqtt, clearAll, navigation });
  // Refreshed on each render because the effect has an empty dependency list; its closure would
  // otherwise keep the first render's objects.
  deps.current = { mqtt, clearAll, navigation };

  useEffect(() => {
    // A second "Yes" while one logout runs starts nothing more.
    let running = false;
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.ON_LOGOUT, () => {
      if (running) return;
      running = true;
      setRunning(true);
      const { mqtt: m, clearAll: clear, navigation: nav } = deps.current;
      // Both flags are cleared however the logout ends, so a later attempt can start.
      logout({ mqtt: m, clearConnectRequests: clear, navigation: nav }).finally(() => {
        running = false;
        setRunning(false);
      });
    });
    return () => subscription.remove();
  }, []);
  return running;
}
