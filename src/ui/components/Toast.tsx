import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Theme, type ColorTokens } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';

import { useAppTheme } from '@/core/theme/theme-mode';
import { setToastHandler, type ToastMessage, type ToastType } from '@/core/toast/toast-bridge';
import { NATIVE_DRIVER } from '../motion/native-driver';
import { librarySpring } from '../motion/springs';
import { useToastWindow } from './toast-windows';
import { Text } from '../primitives';

export const DEFAULT_TOAST_DURATION_MS = 3000;
const FADE_MS = 200;
const SLIDE_PX = 100;
// Mass from the library's defaults; the 100 px it travels sets where it counts as at rest.
export const TOAST_SPRING = librarySpring({ damping: 15, stiffness: 150 }, 100);

export type ToastEntry = ToastMessage & { id: string };

export type ToastContextValue = {
  showToast: (message: ToastMessage) => void;
  hideToast: (id: string) => void;
};

const ToastContext = createContext<ToastContextValue | null>(null);

type ToastListValue = { toasts: ToastEntry[]; hideToast: (id: string) => void };

const ToastListContext = createContext<ToastListValue | null>(null);

type IconName = ComponentProps<typeof Ionicons>['name'];

const TOAST_LOOKS: Record<
  ToastType,
  { bar: ColorTokens; circle: ColorTokens | string; icon: IconName; iconColour: string }
> = {
  success: { bar: '$success', circle: '$successMuted', icon: 'checkmark', iconColour: '#4CAF50' },
  error: { bar: '$error', circle: '$errorLight', icon: 'close', iconColour: '#F44336' },
  warning: { bar: '$warning', circle: '#FFF3E0', icon: 'alert-circle', iconColour: '#FF9800' },
  info: { bar: '$info', circle: '#E3F2FD', icon: 'information-circle', iconColour: '#2196F3' },
};

function makeToastId(): string {
  return Math.random().toString(36).slice(2, 11);
}

function ToastCard({ toast, onGone }: { toast: ToastEntry; onGone: (id: string) => void }) {
  const [offset] = useState(() => new Animated.Value(-SLIDE_PX));
  const [opacity] = useState(() => new Animated.Value(0));
  const look = TOAST_LOOKS[toast.type];

  useEffect(() => {
    const slide = (toValue: number) =>
      Animated.spring(offset, { toValue, ...TOAST_SPRING, useNativeDriver: NATIVE_DRIVER });
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      });
    slide(0).start();
    fade(1).start();
    const id = toast.id;
    const timer = setTimeout(() => {
      slide(-SLIDE_PX).start();
      // The toast goes when its fade-out ends, not when the spring settles.
      fade(0).start(({ finished }) => {
        if (finished) onGone(id);
      });
    }, toast.duration || DEFAULT_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
    // The timer is set once per toast and is not moved by later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const motion = { opacity, transform: [{ translateY: offset }] };

  return (
    <Animated.View
      testID={`toast-entry-${toast.id}`}
      // Lets the browser flows tell an error toast from the others (the element's id on the web).
      nativeID={`toast-${toast.type}-${toast.id}`}
      style={motion}
      // A toast has no action, but it keeps touches from the screen beneath it.
      onStartShouldSetResponder={() => true}
    >
      <XStack
        role="alert"
        testID="toast-card"
        marginHorizontal={20}
        padding={16}
        borderRadius={12}
        backgroundColor="$cardBackground"
        alignItems="center"
        gap={12}
        overflow="hidden"
        boxShadow="0px 4px 8px $shadowColor"
      >
        <YStack
          position="absolute"
          left={0}
          top={0}
          bottom={0}
          width={4}
          backgroundColor={look?.bar}
        />
        {look ? (
          <YStack
            width={32}
            height={32}
            borderRadius={16}
            backgroundColor={look.circle as ColorTokens}
            alignItems="center"
            justifyContent="center"
          >
            <Ionicons testID="toast-icon" name={look.icon} size={18} color={look.iconColour} />
          </YStack>
        ) : null}
        <YStack flex={1}>
          <Text testID="toast-title" fontSize={16} fontWeight="600" color="$color">
            {toast.title}
          </Text>
          {toast.message ? (
            <Text fontSize={14} color="$placeholderColor" marginTop={2}>
              {toast.message}
            </Text>
          ) : null}
        </YStack>
      </XStack>
    </Animated.View>
  );
}

/** Draws the app with the toast overlay above it and takes the bridge's toasts. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);

  const hideToast = useCallback((id: string) => {
    setToasts((list) =>
      list.some((toast) => toast.id === id) ? list.filter((toast) => toast.id !== id) : list,
    );
  }, []);

  const showToast = useCallback((message: ToastMessage) => {
    const entry: ToastEntry = { ...message, id: makeToastId() };
    // The same failure while it is still on screen says nothing new (two failures of one
    // outage); a confirmation is shown for each press.
    setToasts((list) =>
      entry.type === 'error' &&
      list.some(
        (shown) =>
          shown.type === entry.type &&
          shown.title === entry.title &&
          shown.message === entry.message,
      )
        ? list
        : [...list, entry],
    );
  }, []);

  useEffect(() => {
    setToastHandler(showToast);
    return () => setToastHandler(null);
  }, [showToast]);

  const value = useMemo(() => ({ showToast, hideToast }), [showToast, hideToast]);
  const list = useMemo(() => ({ toasts, hideToast }), [toasts, hideToast]);

  return (
    <ToastContext.Provider value={value}>
      <ToastListContext.Provider value={list}>
        {children}
        <ToastLayer window={null} />
      </ToastListContext.Provider>
    </ToastContext.Provider>
  );
}

/**
 * The toasts, drawn by the topmost window only: the app's own view (`window` null) while no
 * sheet or dialog is open, else the last one opened (`KitModal` draws a layer in its window).
 */
export function ToastLayer({ window }: { window: number | null }) {
  const list = useContext(ToastListContext);
  const top = useToastWindow();
  const insets = useContext(SafeAreaInsetsContext);
  const { theme } = useAppTheme();
  if (!list || top !== window || list.toasts.length === 0) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.overlay, { top: (insets?.top ?? 0) + 10 }]}
      testID="toast-overlay"
    >
      <Theme name={theme}>
        {list.toasts.map((toast) => (
          <ToastCard key={toast.id} toast={toast} onGone={list.hideToast} />
        ))}
      </Theme>
    </View>
  );
}

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be used within a ToastProvider');
  return value;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    gap: 8,
  },
});
