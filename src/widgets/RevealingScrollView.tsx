import { createContext, useContext, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';

/** Scrolls the enclosing scroll view so that a view inside it comes into sight. */
export interface EnclosingScroll {
  /** Places the top of `target` at `fraction` of the visible height from the top. */
  reveal(target: View, fraction: number): void;
}

const EnclosingScrollContext = createContext<EnclosingScroll | null>(null);

/** The enclosing scroll view of a field that wants to stay in sight over the keyboard; null outside one. */
export function useEnclosingScroll(): EnclosingScroll | null {
  return useContext(EnclosingScrollContext);
}

export interface RevealingScrollViewProps extends ScrollViewProps {
  /** Lets the view that lays the scroll view out bring views inside it into sight too. */
  revealRef?: Ref<EnclosingScroll>;
}

/** A scroll view that the views inside it can ask to bring them into sight. */
export function RevealingScrollView({
  onScroll,
  onLayout,
  revealRef,
  ...props
}: RevealingScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const height = useRef(0);
  const enclosing = useMemo<EnclosingScroll>(
    () => ({
      reveal(target, fraction) {
        const frame = scroll.current;
        if (!frame) return;
        // Window positions work alike on Android and in the browser.
        target.measureInWindow((_x, targetTop) => {
          (frame as unknown as View).measureInWindow((_fx, frameTop) => {
            const y = offset.current + targetTop - frameTop - height.current * fraction;
            frame.scrollTo({ y: Math.max(0, y), animated: true });
          });
        });
      },
    }),
    [],
  );
  useImperativeHandle(revealRef, () => enclosing, [enclosing]);
  return (
    <EnclosingScrollContext.Provider value={enclosing}>
      <ScrollView
        ref={scroll}
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
          onLayout?.(event);
        }}
        {...props}
      />
    </EnclosingScrollContext.Provider>
  );
}
