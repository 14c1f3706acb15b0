/*
 * Simulates a Bluetooth radio in memory. Managers register their listeners, scans and monitors
 * both in sets shared by the hub and in records of their own; the hub's driving functions go
 * through the shared sets, and a manager uses its own records to clean up only what it added.
 * Calls are also written to a log that tests can read in order. First deliveries to a new listener
 * or scan wait for a microtask, so they come after the subscribing call has returned.
 */
import type { BleDevice, BleFailure, BleManager, BleState } from './types';

type ScanListener = (error: BleFailure | null, device: BleDevice | null) => void;
type Monitor = { deviceId: string; listener: (error: BleFailure | null, value: string | null) => void };

const DISCONNECTED: BleFailure = { disconnected: true, message: 'Device was disconnected' };

/**
 * An in-memory Bluetooth LE facility: managers made from it share one radio state, one set of
 * advertising devices and the links to them. The browser build's test hook and the unit tests'
 * fake both stand on it.
 */
export function createBleHub(initialState: BleState = 'PoweredOn') {
  let state: BleState = initialState;
  const stateListeners = new Set<(state: BleState) => void>();
  const scans = new Set<{ uuids: string[] | null; listener: ScanListener }>();
  const monitors = new Set<Monitor>();
  const advertising: BleDevice[] = [];
  const connectFailures: BleFailure[] = [];
  const log: string[] = [];

  const deliver = (device: BleDevice) => {
    // Goes over a copy, because a listener may stop or restart its scan while it is called. A
    // restarted scan added to the live set would be visited in the same loop.
    for (const scan of [...scans]) scan.listener(null, device);
  };

  function createManager(): BleManager {
    const own = {
      states: new Set<(s: BleState) => void>(),
      scan: null as null | { uuids: string[] | null; listener: ScanListener },
      monitors: new Set<Monitor>(),
    };
    let destroyed = false;
    log.push('create');
    // Runs without a log entry, so replacing a scan or destroying the manager does not show up as
    // "stopScan".
    const stopScan = () => {
      if (own.scan) scans.delete(own.scan);
      own.scan = null;
    };
    return {
      onStateChange(listener, emitCurrentState) {
        // A wrapper for each subscription keeps them apart: the same listener added twice is
        // called twice, and removing one leaves the other.
        const wrapped = (s: BleState) => listener(s);
        own.states.add(wrapped);
        stateListeners.add(wrapped);
        // Reads the state when the microtask runs, and skips a listener that was removed or whose
        // manager was destroyed in the meantime.
        if (emitCurrentState) queueMicrotask(() => own.states.has(wrapped) && listener(state));
        return {
          remove: () => {
            own.states.delete(wrapped);
            stateListeners.delete(wrapped);
          },
        };
      },
      startDeviceScan(uuids, listener) {
        if (destroyed) return;
        // A manager has at most one scan, so a new start replaces the earlier one.
        stopScan();
        log.push(`scan ${JSON.stringify(uuids)}`);
        own.scan = { uuids, listener };
        scans.add(own.scan);
        const scan = own.scan;
        queueMicrotask(() => {
          // Checked again for each device: a listener that stops the scan at the first device gets
          // no second one.
          for (const device of advertising) if (scans.has(scan)) scan.listener(null, device);
        });
      },
      stopDeviceScan() {
        if (own.scan) log.push('stopScan');
        stopScan();
      },
      async connect(deviceId) {
        log.push(`connect ${deviceId}`);
        // Failures are used up in the order they were queued, whichever manager or device connects
        // next. Two queued failures reject two attempts, and the third succeeds.
        const fail = connectFailures.shift();
        if (fail) throw fail;
      },
      async discoverAllServicesAndCharacteristics(deviceId) {
        log.push(`discover ${deviceId}`);
      },
      // Needs no earlier connect or discovery; the hub only records those calls.
      monitorCharacteristic(deviceId, serviceUuid, characteristicUuid, listener) {
        log.push(`monitor ${deviceId} ${serviceUuid} ${characteristicUuid}`);
        const monitor = { deviceId, listener };
        own.monitors.add(monitor);
        monitors.add(monitor);
        return {
          remove: () => {
            own.monitors.delete(monitor);
            monitors.delete(monitor);
          },
        };
      },
      destroy() {
        // A second destroy does nothing and leaves no second log entry.
        if (destroyed) return;
        destroyed = true;
        log.push('destroy');
        stopScan();
        for (const listener of own.states) stateListeners.delete(listener);
        own.states.clear();
        for (const monitor of own.monitors) monitors.delete(monitor);
        own.monitors.clear();
      },
    };
  }

  return {
    createManager,
    // A getter, since a plain property would keep the state from when the hub was made.
    get state(): BleState {
      return state;
    },
    setState(next: BleState): void {
      state = next;
      for (const listener of [...stateListeners]) listener(next);
    },
    /** A device starts advertising: running scans see it, later scans too. */
    advertise(device: BleDevice): void {
      advertising.push(device);
      deliver(device);
    },
    /** The next connection attempt fails with this error. */
    failNextConnect(error: BleFailure = DISCONNECTED): void {
      connectFailures.push(error);
    },
    /** Every subscribed link to the device (all, when none is named) gets this base64 value. */
    notify(value: string | null, deviceId?: string): number {
      // The targets are fixed before delivery, so the count includes a monitor that an earlier
      // listener removes during the round.
      const targets = [...monitors].filter((m) => deviceId === undefined || m.deviceId === deviceId);
      for (const monitor of targets) monitor.listener(null, value);
      return targets.length;
    },
    /** Every subscribed link gets an error, the device-disconnected one unless told. */
    fail(error: BleFailure = DISCONNECTED): void {
      for (const monitor of [...monitors]) monitor.listener(error, null);
    },
    scanning: (): boolean => scans.size > 0,
    subscriptions: (): number => monitors.size,
    /** What the managers were asked, in order. */
    log: (): string[] => log.slice(),
    // Cuts earlier managers off from the shared sets without destroying them. The arrays are
    // emptied in place because the closures above hold on to them.
    reset(next: BleState = initialState): void {
      state = next;
      stateListeners.clear();
      scans.clear();
      monitors.clear();
      advertising.length = 0;
      connectFailures.length = 0;
      log.length = 0;
    },
  };
}

export type BleHub = ReturnType<typeof createBleHub>;
export const BLE_DISCONNECTED = DISCONNECTED;
