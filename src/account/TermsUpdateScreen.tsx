import { Trans, useLingui } from '@lingui/react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Easing,
  SlideInDown,
  SlideInUp,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import {
  incrementTermsUpdateShownCount,
  setTermsShown,
  useInitSuspenseQuery,
  useLegalUpdateMutation,
} from '@/core';
import {
  AnimatedCard,
  Card,
  PrimaryButton,
  TextButton,
  ThemedText,
  pressCssEasing,
  useColors,
  useMotionReady,
} from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';
import { useMainRoute } from '@/shell/mainRoute';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { FaceVerificationLink } from './FaceVerificationLink';
import { pictures } from './pictures';
import { PrivacyLink } from './PrivacyLink';
import { TermsLink } from './TermsLink';

const DURATION = 300;
// 1 − 2^(−10t). Built on first use: loading the screens must not load the animation library.
let easeOut: EasingFunction | undefined;
const EASE_OUT = () => (easeOut ??= Easing.out(Easing.exp));
const BANNER_HEIGHT = 250;
const CARD_OVERLAP = 30;

/** Asks for the first acceptance of the terms (`isInitial` "true"), or for their update. */
export function TermsUpdate() {
  const { i18n } = useLingui();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { isInitial } = useLocalSearchParams<{ isInitial?: string }>();
  const initial = isInitial === 'true';
  const mainRoute = useMainRoute();
  const { data } = useInitSuspenseQuery();
  const { legal } = data.user;
  const termsUrl = legal.terms_and_conditions.url;
  const privacyUrl = legal.privacy_policy.url;
  const biometricPolicyUrl = legal.biometric_policy.url;
  const { mutateAsync: sendLegalUpdate } = useLegalUpdateMutation();
  const [failure, setFailure] = useState<unknown>(null);
  // Given by the animated frame: plays the way out, then calls `done`.
  const proceed = useRef<Proceed | null>(null);
  const setProceed = useCallback((next: Proceed | null) => {
    proceed.current = next;
  }, []);

  // The guard chain sends a user to the update at most once a process: count this mount.
  const counted = useRef(false);
  useEffect(() => {
    if (initial || counted.current) return;
    counted.current = true;
    incrementTermsUpdateShownCount();
  }, [initial]);

  const navigateToMain = useCallback(() => router.replace(mainRoute), [router, mainRoute]);
  // One acceptance per screen: while it is sent, neither button acts again, so a decline cannot
  // leave the modal over the main route that the acceptance then opens.
  const accepting = useRef(false);

  const failed = useCallback((error: unknown) => {
    accepting.current = false;
    setFailure(error);
  }, []);

  const handleTermsUpdateAccept = useCallback(() => {
    incrementTermsUpdateShownCount();
    accepting.current = true;
    sendLegalUpdate(true)
      // Without the flag the initial screen would come back at every start.
      .then(() => setTermsShown(true))
      .then(navigateToMain, failed);
  }, [sendLegalUpdate, navigateToMain, failed]);

  const handleChoice = useCallback(
    (accepted: boolean) => {
      if (accepting.current) return;
      if (!accepted) {
        useModalQueue.getState().push({
          key: ModalKeys.TERMS_UPDATE,
          termsUrl,
          privacyUrl,
          onAccepted: handleTermsUpdateAccept,
        });
        return;
      }
      accepting.current = true;
      sendLegalUpdate(true)
        .then(() => setTermsShown(true))
        .then(() => {
          if (proceed.current) proceed.current(navigateToMain);
          else navigateToMain();
        }, failed);
    },
    [termsUrl, privacyUrl, handleTermsUpdateAccept, sendLegalUpdate, navigateToMain, failed],
  );

  if (failure) throw failure;
  const paragraph = [styles.centred, { color: colors.text.secondary }];
  const biometric = (
    <ThemedText style={paragraph}>
      <Trans
        id="terms.privacy_info_with_biometric_policy"
        components={{
          0: <PrivacyLink href={privacyUrl} />,
          1: <FaceVerificationLink href={biometricPolicyUrl} />,
        }}
      />
    </ThemedText>
  );

  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: colors.background.primary,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID={initial ? 'terms-update-initial' : 'terms-update'}
    >
      <StatusBar style="auto" />
      <Frame
        setProceed={setProceed}
        cardStyle={[styles.card, { paddingBottom: insets.bottom + 16 }]}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          style={styles.scroll}
        >
          <ThemedText type="title" style={styles.centred}>
            {i18n._(initial ? 'terms.title.initial' : 'terms.title.update')}
          </ThemedText>
          {initial ? (
            <ThemedText style={paragraph}>
              <Trans
                id="terms.body.initial"
                components={{
                  0: <TermsLink href={termsUrl} />,
                  1: <PrivacyLink href={privacyUrl} />,
                }}
              />
            </ThemedText>
          ) : (
            <ThemedText style={paragraph}>
              <Trans
                id="terms.body.update"
                components={{
                  0: <TermsLink href={termsUrl} />,
                  1: <PrivacyLink href={privacyUrl} />,
                  2: <TermsLink href={termsUrl} />,
                  3: <PrivacyLink href={privacyUrl} />,
                }}
              />
            </ThemedText>
          )}
          {initial ? (
            <ThemedText style={paragraph}>
              <Trans id="terms.accept_consent" components={{ 0: <TermsLink href={termsUrl} /> }} />
            </ThemedText>
          ) : null}
          {biometric}
        </ScrollView>
        <View style={styles.actions}>
          <PrimaryButton onPress={() => handleChoice(true)}>
            {i18n._('terms.actions.accept')}
          </PrimaryButton>
          <TextButton onPress={() => handleChoice(false)}>
            {i18n._('terms.actions.decline')}
          </TextButton>
        </View>
      </Frame>
    </View>
  );
}

type Proceed = (done: () => void) => void;

type FrameProps = {
  setProceed: (proceed: Proceed | null) => void;
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The banner and the card. A screen drawn before motion is in (the web's first screen) keeps its
 * still frame for good: taking the animated one later would draw the card and its buttons anew
 * under a user's pointer, focus or press.
 */
function Frame(props: FrameProps) {
  const motionReady = useMotionReady();
  const [animated] = useState(motionReady);
  return animated ? <AnimatedFrame {...props} /> : <StillFrame {...props} />;
}

const leave = (node: unknown, towards: number): Animation | null =>
  node instanceof HTMLElement && typeof node.animate === 'function'
    ? node.animate(
        [
          { opacity: 1, transform: 'translateY(0)' },
          { opacity: 0.5, transform: `translateY(${towards}%)` },
        ],
        { duration: DURATION, easing: pressCssEasing(), fill: 'forwards' },
      )
    : null;

/** The web's still frame: the way out is the same move, run by the browser on the elements. */
function StillFrame({ setProceed, cardStyle, children }: FrameProps) {
  const banner = useRef<Image>(null);
  const card = useRef<View>(null);
  useEffect(() => {
    setProceed((done) => {
      const moves = [leave(banner.current, -100), leave(card.current, 100)];
      const last = moves.find((move) => move !== null);
      if (last) last.onfinish = done;
      else done();
    });
    return () => setProceed(null);
  }, [setProceed]);
  return (
    <>
      <Image
        ref={banner}
        source={pictures.termsBanner}
        resizeMode="cover"
        style={styles.banner}
        accessibilityIgnoresInvertColors
      />
      <Card ref={card} style={cardStyle}>
        {children}
      </Card>
    </>
  );
}

function AnimatedFrame({ setProceed, cardStyle, children }: FrameProps) {
  const proceeded = useSharedValue(0);
  // An acceptance moves the banner up and the card down, then goes on.
  useEffect(() => {
    setProceed((done) => {
      proceeded.set(
        withTiming(1, { duration: DURATION, easing: EASE_OUT() }, (finished) => {
          if (finished) scheduleOnRN(done);
        }),
      );
    });
    return () => setProceed(null);
  }, [setProceed, proceeded]);

  const bannerStyle = useAnimatedStyle(() => ({
    opacity: interpolate(proceeded.get(), [0, 1], [1, 0.5]),
    transform: [{ translateY: `${-100 * proceeded.get()}%` }],
  }));
  const animatedCardStyle = useAnimatedStyle(() => ({
    opacity: interpolate(proceeded.get(), [0, 1], [1, 0.5]),
    transform: [{ translateY: `${100 * proceeded.get()}%` }],
  }));
  return (
    <>
      <Animated.Image
        source={pictures.termsBanner}
        resizeMode="cover"
        entering={SlideInUp.duration(DURATION).easing(EASE_OUT())}
        style={[styles.banner, bannerStyle]}
        accessibilityIgnoresInvertColors
      />
      <AnimatedCard
        entering={SlideInDown.duration(DURATION).easing(EASE_OUT())}
        style={[cardStyle, animatedCardStyle]}
      >
        {children}
      </AnimatedCard>
    </>
  );
}

export function TermsUpdateScreen() {
  return <TermsUpdate />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { width: '100%', height: BANNER_HEIGHT },
  card: {
    flex: 1,
    marginTop: -CARD_OVERLAP,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  scroll: { flex: 1 },
  content: { gap: 16, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  actions: { gap: 8, paddingTop: 16 },
});
