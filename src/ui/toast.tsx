/*
 * Keeps the list of showing toasts and draws it over the app, or inside the topmost open dialog or
 * sheet. `show` records the id and its timer in a ref, then appends an entry to state, from which
 * a host groups entries by placement and draws them as animated items. Closing by hand or by timer
 * clears both the ref and the state, so the two must change together. A stack of open layers in
 * the same provider decides which host draws.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text as RNText, View } from 'react-native';
import { KitContext } from './context';
import { computed, resolve } from './theme/resolve';

export type ToastPlacement = 'top' | 'top-left' | 'top-right' | 'bottom' | 'bottom-left' | 'bottom-right';

export interface ToastOptions {
  id?: string;
  title?: ReactNode;
  description?: ReactNode;
  placement?: ToastPlacement;
  /** Milliseconds; null keeps the toast until it is closed. Default 5000. */
  duration?: number | null;
  render?: (props: { id: string }) => ReactNode;
  /** What VoiceOver says when the toast shows; the title and description when they are text. */
  accessibilityAnnouncement?: string;
}

export interface ToastApi {
  /** Shows a toast and returns its id; a toast whose id is showing is not shown again. */
  show: (options: ToastOptions) => string;
  close: (id: string) => void;
  closeAll: () => void;
  isActive: (id: string) => boolean;
}

interface Entry extends ToastOptions {
  id: string;
  placement: ToastPlacement;
}

/**
 * Without a provider above, `useToast` yields this: calls do nothing and `show` returns an empty
 * id.
 */
const noopApi: ToastApi = { show: () => '', close: () => {}, closeAll: () => {}, isActive: () => false };
const ToastContext = createContext<ToastApi>(noopApi);

// Dialogs and sheets open in their own window, above the app; the topmost open one draws the toasts.
interface Layers {
  toasts: Entry[];
  top: number | undefined;
  push: (id: number) => void;
  pop: (id: number) => void;
}
const LayerContext = createContext<Layers | null>(null);
/**
 * Counted per module, so layer ids differ even between providers.
 */
let layerSeq = 0;

/** Draws the toasts inside an open dialog or sheet while it is the topmost one. */
export function ToastLayer() {
  const layers = useContext(LayerContext);
  const [id] = useState(() => ++layerSeq);
  const push = layers?.push;
  const pop = layers?.pop;
  // Depends on `push` and `pop`, not on `layers`: pushing changes `layers`, so depending on it
  // would rerun the effect and push again without end.
  useEffect(() => {
    push?.(id);
    return () => pop?.(id);
  }, [id, push, pop]);
  // With layers 1 and 2 open the stack is [1, 2] and only 2 draws; once 2 unmounts, 1 takes over.
  if (!layers || layers.top !== id || layers.toasts.length === 0) return null;
  return <ToastHost toasts={layers.toasts} />;
}

export function useToast(): ToastApi {
  return useContext(ToastContext);
}

let counter = 0;

/**
 * Title 'A' with description 'B' gives 'A. B'. Elements are dropped, and with no text left the
 * result is '', which `show` does not announce. An empty announcement falls back to the title and
 * description.
 */
function spokenText(options: ToastOptions): string {
  if (options.accessibilityAnnouncement) return options.accessibilityAnnouncement;
  return [options.title, options.description]
    .filter((part) => (typeof part === 'string' || typeof part === 'number') && part !== '')
    .join('. ');
}

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<Entry[]>([]);
  // Live ids with their timers: `isActive` must hold right after `show`, before any render.
  const active = useRef(new Map<string, ReturnType<typeof setTimeout> | undefined>());

  // The closures touch only the ref and the state setter, so the API can keep one identity and its
  // consumers do not render again for each toast.
  const api = useMemo<ToastApi>(() => {
    const close = (id: string) => {
      const m = active.current;
      if (!m.has(id)) return;
      const timer = m.get(id);
      if (timer) clearTimeout(timer);
      m.delete(id);
      setToasts((list) => list.filter((t) => t.id !== id));
    };
    return {
      show(options) {
        const id = options.id ?? `toast-${++counter}`;
        const m = active.current;
        if (m.has(id)) return id;
        // Only undefined takes the default; `??` would also turn null into 5000 and close a toast
        // meant to stay.
        const duration = options.duration === undefined ? 5000 : options.duration;
        m.set(id, duration === null ? undefined : setTimeout(() => close(id), duration));
        // `id` and `placement` follow the spread so that undefined options cannot overwrite them.
        // The updater form keeps both entries when two toasts are shown before a render.
        setToasts((list) => [...list, { ...options, id, placement: options.placement ?? 'bottom' }]);
        // iOS ignores live regions; Android and the browser read the toast's live region instead.
        if (Platform.OS === 'ios') {
          const text = spokenText(options);
          if (text) AccessibilityInfo.announceForAccessibility(text);
        }
        return id;
      },
      close,
      closeAll() {
        for (const timer of active.current.values()) if (timer) clearTimeout(timer);
        active.current.clear();
        setToasts([]);
      },
      isActive: (id) => active.current.has(id),
    };
  }, []);

  // Pending timers must not outlive the provider, or they would call `close` after it is gone.
  useEffect(() => {
    const m = active.current;
    return () => {
      for (const timer of m.values()) if (timer) clearTimeout(timer);
      m.clear();
    };
  }, []);

  const [stack, setStack] = useState<number[]>([]);
  const push = useCallback((id: number) => setStack((s) => [...s, id]), []);
  // Removes by id, not from the end, since layers may close in any order: [1, 2, 3] without 2 is
  // [1, 3], and 3 stays on top.
  const pop = useCallback((id: number) => setStack((s) => s.filter((x) => x !== id)), []);
  const top = stack.length > 0 ? stack[stack.length - 1] : undefined;
  const layers = useMemo(() => ({ toasts, top, push, pop }), [toasts, top, push, pop]);

  return (
    <ToastContext.Provider value={api}>
      <LayerContext.Provider value={layers}>
        {children}
        {toasts.length > 0 && top === undefined ? <ToastHost toasts={toasts} /> : null}
      </LayerContext.Provider>
    </ToastContext.Provider>
  );
}

const PLACEMENTS: ToastPlacement[] = [
  'top',
  'top-left',
  'top-right',
  'bottom',
  'bottom-left',
  'bottom-right',
];

function ToastHost({ toasts }: { toasts: Entry[] }) {
  return (
    <>
      {PLACEMENTS.map((placement) => {
        const list = toasts.filter((t) => t.placement === placement);
        if (list.length === 0) return null;
        // 'top-left' gives the top edge and 'flex-start'; plain 'bottom' matches neither suffix
        // and is centred.
        const top = placement.startsWith('top');
        const align = placement.endsWith('left')
          ? 'flex-start'
          : placement.endsWith('right')
            ? 'flex-end'
            : 'center';
        // The host spans the full width, so 'box-none' lets touches beside a toast reach what lies
        // under it.
        return (
          <View
            key={placement}
            pointerEvents="box-none"
            style={[styles.host, top ? styles.top : styles.bottom, { alignItems: align }]}
          >
            {list.map((t) => (
              <ToastItem key={t.id} entry={t} fromTop={top} />
            ))}
          </View>
        );
      })}
    </>
  );
}

function ToastItem({ entry, fromTop }: { entry: Entry; fromTop: boolean }) {
  const { theme, colorMode, reduceMotion } = useContext(KitContext);
  const c = computed(resolve(theme, colorMode, 'Toast', {}, '', undefined), 0);
  const live = (c.props.accessibilityLiveRegion as 'assertive' | 'polite' | undefined) ?? 'assertive';
  // Starts at the end value under reduced motion, so the first frame is already fully visible.
  const anim = useRef(new Animated.Value(reduceMotion ? 1 : 0)).current;
  useEffect(() => {
    if (reduceMotion) {
      anim.setValue(1);
      return;
    }
    const a = Animated.timing(anim, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' });
    a.start();
    return () => a.stop();
  }, [anim, reduceMotion]);
  // A top toast slides down from -12 to 0 and a bottom one up from 12 to 0, while the same value
  // drives the opacity.
  const translateY = anim.interpolate({ inputRange: [0, 1], outputRange: [fromTop ? -12 : 12, 0] });
  return (
    <Animated.View
      testID={`toast.${entry.id}`}
      accessibilityLiveRegion={live}
      aria-live={live}
      style={{ opacity: anim, transform: [{ translateY }], maxWidth: '100%' }}
    >
      {entry.render ? (
        entry.render({ id: entry.id })
      ) : (
        <View style={c.style}>
          {entry.title != null ? <RNText style={c.parts.title}>{entry.title}</RNText> : null}
          {entry.description != null ? (
            <RNText style={c.parts.description}>{entry.description}</RNText>
          ) : null}
        </View>
      )}
    </Animated.View>
  );
}

/**
 * Only one vertical edge is set, so a host grows with its toasts away from that edge.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, zIndex: 1000, elevation: 1000 },
  top: { top: 48 },
  bottom: { bottom: 48 },
});
