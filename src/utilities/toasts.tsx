import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { argb } from '@/theme/colors';
import { appFontFamily, fontFamilyFor } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export const toastLineLimit = 4;

type ToastKind = 'error' | 'success' | 'info';

const toastColours: Record<ToastKind, string> = {
  error: argb(0xffff3a30),
  success: argb(0xff32bc32),
  info: palette.primary,
};

/** The message's first four lines. */
export function firstToastLines(message: string): string {
  return message.split('\n').slice(0, toastLineLimit).join('\n');
}

function showToast(type: ToastKind, message: string): void {
  Toast.show({ type, text1: firstToastLines(message) });
}

/** Shows the (already translated) text as an error toast. */
export function showErrorToast(message: string): void {
  showToast('error', message);
}

export function showSuccessToast(message: string): void {
  showToast('success', message);
}

export function showInfoToast(message: string): void {
  showToast('info', message);
}

/**
 * The close icon, drawn from the first time its toast shows: the host keeps a
 * hidden toast from the start, which must not load the icon font for the first screen.
 */
function CloseIcon({ toastShown, color }: { toastShown: boolean; color: string }) {
  const [drawn, setDrawn] = useState(toastShown);
  if (toastShown && !drawn) setDrawn(true);
  return drawn ? <MaterialIcons name="close" size={20} color={color} /> : null;
}

function kindToast(kind: ToastKind) {
  function KindToast({ text1, hide, isVisible }: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        text1={text1}
        text1NumberOfLines={toastLineLimit}
        style={[styles.toast, { borderLeftColor: toastColours[kind] }]}
        text1Style={styles.text}
        renderTrailingIcon={() => (
          <Pressable onPress={() => hide()} accessibilityRole="button" style={styles.close}>
            <CloseIcon toastShown={isVisible} color={toastColours[kind]} />
          </Pressable>
        )}
      />
    );
  }
  return KindToast;
}

const toastConfig: ToastConfig = {
  error: kindToast('error'),
  success: kindToast('success'),
  info: kindToast('info'),
};

/** The overlay the toasts appear in; the root places it above every page. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: { height: undefined, minHeight: 60, paddingVertical: 8 },
  text: { fontFamily: fontFamilyFor(appFontFamily, 500), fontSize: 14, fontWeight: 'normal' },
  close: { justifyContent: 'center', paddingHorizontal: 12 },
});
