/*
 * Links the kit's toast facility, reachable only through a hook, to the host that code outside
 * React uses. ToastBridge builds the host when it mounts and registers it in an effect; later
 * requests are drawn as PlainToast or ToastAlert, and unmounting withdraws the host.
 */
import { useEffect } from 'react';

import { useToast, type ToastApi } from '../../ui';
import { getAppToastHost, setAppToastHost, type AppToastHost } from '../../stores/toast/bridge';
import { PlainToast } from './PlainToast';
import { ToastAlert } from './ToastAlert';

/** Draws the bridge's requests with the kit's toast facility. */
export function kitToastHost(toast: ToastApi): AppToastHost {
  return {
    isActive: (id) => toast.isActive(id),
    show: (request) => {
      toast.show({
        id: request.id,
        duration: request.duration,
        placement: request.placement,
        accessibilityAnnouncement: request.title,
        render: ({ id }) => <PlainToast id={id} title={request.title} textAlign={request.textAlign} />,
      });
    },
    // Empty texts are dropped before the announcement is joined: "Warning" and "Choose a job" give
    // "Warning. Choose a job", while a missing title leaves the description alone.
    showAlert: (request) => {
      toast.show({
        id: request.id,
        duration: request.duration,
        placement: request.placement,
        accessibilityAnnouncement: [request.title, request.description].filter(Boolean).join('. '),
        render: ({ id }) => (
          <ToastAlert
            id={id}
            status={request.status}
            variant={request.variant}
            title={request.title}
            description={request.description}
            isClosable={request.isClosable}
          />
        ),
      });
    },
  };
}

/** Mount once inside the kit's provider: registers its toast facility with the bridge. */
export function ToastBridge() {
  const toast = useToast();
  useEffect(() => {
    const host = kitToastHost(toast);
    setAppToastHost(host);
    return () => {
      // Another bridge may have registered since; only this bridge's own host is withdrawn.
      if (getAppToastHost() === host) setAppToastHost(null);
    };
  }, [toast]);
  return null;
}
