/*
 * Leads the user through stages kept in one state: the rating, then for fewer than five stars a
 * feedback form, and last a thank-you. useRateUsViewModel owns the chosen stars, the stage, the
 * form and the event logging, while RateUsModal picks the body and the buttons by stage and wires
 * them to its handlers. The bodies hold no state of their own and share FeedbackView as their
 * layout. onDismiss is called when the rating or the thank-you is closed, not when the feedback
 * form is.
 */
import { useLingui } from '@lingui/react';
import { useCallback, useState, type ReactNode } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  RATE_US_FEEDBACK_OPTIONS,
  RateUsEvents,
  RateUsStarEvents,
  logCrashlytics,
  logEvent,
  maybeReportError,
  openLink,
  type RateUsFeedbackOption,
  type RateUsStars,
} from '@/core';
import {
  Checkbox,
  Icon,
  PrimaryButton,
  TextArea,
  TextButton,
  ThemedText,
  useColors,
} from '@/design';
import { getPackageName } from '@/platform/appPackage';
import { ModalView } from '@/shell/modals/frame';

/**
 * An option that was never touched is absent or undefined rather than false, so readers compare
 * with true.
 */
type FeedbackForm = Partial<Record<RateUsFeedbackOption, boolean>> & { feedback?: string };
type Stage = 'rating' | 'feedback' | 'thank_you';

const ratePicture = require('@/assets/images/icon_rate.png');
/**
 * Passed to catch so that a failed event neither becomes an unhandled rejection nor interrupts the
 * flow.
 */
const quiet = () => undefined;

export function getStoreLink(): string {
  return `market://details?id=${getPackageName()}`;
}

export function useRateUsViewModel({
  centReward,
  onDismiss,
}: {
  centReward: number;
  onDismiss: () => void;
}) {
  // 0 means that no star has been chosen yet; the star row reports 1 to 5.
  const [rating, setRating] = useState(0);
  const [stage, setStage] = useState<Stage>('rating');
  const { control, handleSubmit } = useForm<FeedbackForm>({ defaultValues: {} });
  // Subscribes to the form, so a ticked box renders this hook again and the flag below stays
  // current.
  const values = useWatch({ control });
  // The text field opens once at least one option is ticked. Unticking the last one locks it again
  // but does not clear what the form already holds.
  const isFeedbackEditable = RATE_US_FEEDBACK_OPTIONS.some((option) => values[option] === true);
  const params = { cent_reward: centReward };

  const handleStarPress = useCallback((stars: number) => setRating(stars), []);
  // Logs the submitted stars, then branches. With 3 stars the three-star event is logged and the
  // feedback form follows; with 5 a redirect event is logged as well, the store is opened and the
  // form is skipped.
  const handleRatingSubmitPress = () => {
    // Mirrors the disabled submit button and keeps 0 out of the event lookup, which is typed for
    // real star counts only.
    if (rating === 0) return;
    logEvent(RateUsStarEvents[rating as RateUsStars], params).catch(quiet);
    if (rating === 5) {
      logEvent(RateUsEvents.PROMPT_REDIRECTED, params).catch(quiet);
      // Not awaited: the thank-you appears at once, whether or not the store opens. A result of
      // false is logged and reported, but the user sees no error.
      void openLink(getStoreLink(), 'RateUs').then((opened) => {
        if (!opened) {
          logCrashlytics("Couldn't open the store:");
          maybeReportError(new Error('The store page could not be opened'));
        }
      });
      setStage('thank_you');
      return;
    }
    setStage('feedback');
  };
  const handleFeedbackSubmitPress = (form: FeedbackForm) => {
    // Splits the free text from the ticks. A form of { a: true, feedback: 'slow' } is logged with
    // feedbackOptions { a: true } and feedback 'slow'. An empty form is accepted too and gives {}
    // and undefined.
    const { feedback, ...feedbackOptions } = form;
    logEvent(RateUsEvents.FEEDBACK, { ...params, feedbackOptions, feedback }).catch(quiet);
    setStage('thank_you');
  };
  // Giving up before a rating ends the modal directly, without a thank-you. Stars picked but not
  // submitted are not logged.
  const handleRatingClosePress = () => {
    logEvent(RateUsEvents.PROMPT_DISMISSED, params).catch(quiet);
    onDismiss();
  };
  // Unlike the rating's close, this leaves the modal open: the rating was already submitted, so
  // the thank-you still follows.
  const handleFeedbackClosePress = () => {
    logEvent(RateUsEvents.FEEDBACK_PROMPT_DISMISSED, params).catch(quiet);
    setStage('thank_you');
  };
  const handleThankYouClosePress = () => onDismiss();

  return {
    rating,
    stage,
    control,
    handleSubmit,
    isSubmitDisabled: rating === 0,
    isFeedbackEditable,
    isFeedbackStage: stage === 'feedback',
    isThankYouStage: stage === 'thank_you',
    handleStarPress,
    handleRatingSubmitPress,
    handleFeedbackSubmitPress,
    handleRatingClosePress,
    handleFeedbackClosePress,
    handleThankYouClosePress,
  };
}

/**
 * Common layout of the bodies: an optional picture, a title, a message and whatever the caller
 * nests below. The feedback form turns the picture off.
 */
export function FeedbackView({
  shouldShowImage = true,
  title,
  message,
  children,
}: {
  shouldShowImage?: boolean;
  title: string;
  message: string;
  children?: ReactNode;
}) {
  const colors = useColors();
  return (
    <View style={styles.view}>
      {shouldShowImage ? (
        <Image source={ratePicture} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
      <ThemedText type="title_m" style={[styles.centred, { color: colors.text.primary }]}>
        {title}
      </ThemedText>
      <ThemedText type="text_s" style={[styles.centred, { color: colors.text.secondary }]}>
        {message}
      </ThemedText>
      {children}
    </View>
  );
}

/**
 * Holds no state: a press only reports its number through onRate, and the look changes once the
 * caller passes the new rating back. With a rating of 3, stars 1 to 3 are filled and 4 and 5 are
 * not; with the default 0 none is.
 */
export function StarRating({
  rating = 0,
  onRate,
  style,
}: {
  rating?: number;
  onRate: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  return (
    <View
      style={[styles.stars, { borderColor: colors.button.secondary.stroke }, style]}
      testID="star-rating"
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={`${star} stars`}
          onPress={() => onRate(star)}
          testID={`star-${star}`}
        >
          <Icon
            name={star <= rating ? 'star_filled' : 'star_unfilled'}
            size={40}
            color={star <= rating ? colors.extra.c4 : colors.icon.secondary}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Places the star row under the shared heading; the rating itself lives in the view model, so a
 * press goes up through onStarPress and comes back as a prop.
 */
export function RatingBody({
  rating,
  onStarPress,
}: {
  rating: number;
  onStarPress: (n: number) => void;
}) {
  const { i18n } = useLingui();
  return (
    <FeedbackView title={i18n._('rate_us.modal.title')} message={i18n._('rate_us.modal.message')}>
      <StarRating rating={rating} onRate={onStarPress} />
    </FeedbackView>
  );
}

/**
 * Each Controller binds one field of the view model's form by name. A new entry in
 * RATE_US_FEEDBACK_OPTIONS therefore gets its row and its field by itself, but needs a translation
 * under rate_us.modal.feedback plus its name. The fallbacks to false and '' keep the inputs
 * controlled while a field is still undefined. The text is capped at 500 characters.
 */
export function FeedbackBody({
  control,
  isFeedbackEditable,
}: {
  control: Control<FeedbackForm>;
  isFeedbackEditable: boolean;
}) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <FeedbackView
      shouldShowImage={false}
      title={i18n._('rate_us.modal.feedback.title')}
      message={i18n._('rate_us.modal.feedback.message')}
    >
      <View style={styles.options}>
        <ThemedText type="title_m" style={{ color: colors.text.primary }}>
          {i18n._('rate_us.modal.feedback.options_title')}
        </ThemedText>
        {RATE_US_FEEDBACK_OPTIONS.map((option) => (
          <Controller
            key={option}
            control={control}
            name={option}
            render={({ field }) => (
              <Checkbox checked={field.value === true} onValueChange={field.onChange}>
                <ThemedText type="text_s" style={[styles.label, { color: colors.text.secondary }]}>
                  {i18n._(`rate_us.modal.feedback.${option}`)}
                </ThemedText>
              </Checkbox>
            )}
          />
        ))}
        <Controller
          control={control}
          name="feedback"
          render={({ field }) => (
            <TextArea
              value={field.value ?? ''}
              onChangeText={field.onChange}
              maxLength={500}
              editable={isFeedbackEditable}
              placeholder={i18n._('rate_us.modal.feedback.input.placeholder')}
              testID="rate-us-feedback-text"
            />
          )}
        />
      </View>
    </FeedbackView>
  );
}

/**
 * Shown after five stars, after a sent form and after a closed form, so its wording has to suit
 * all three.
 */
export function ThankYouBody() {
  const { i18n } = useLingui();
  return (
    <FeedbackView
      title={i18n._('rate_us.thank_you.title')}
      message={i18n._('rate_us.thank_you.message')}
    />
  );
}

/** Asks for one to five stars: five lead to the store, fewer to a short feedback form. */
export function RateUsModal({
  centReward,
  onDismiss,
}: {
  /**
   * Used only as the cent_reward parameter of the logged events; it is not displayed.
   */
  centReward: number;
  onDismiss: () => void;
}) {
  const { i18n } = useLingui();
  const model = useRateUsViewModel({ centReward, onDismiss });
  let body: ReactNode;
  let actions: ReactNode;
  // The flags come from one stage value, so at most one of them is true; the rating is what
  // remains when neither is.
  if (model.isThankYouStage) {
    body = <ThankYouBody />;
    actions = (
      <TextButton onPress={model.handleThankYouClosePress}>
        {i18n._('rate_us.button.dismiss')}
      </TextButton>
    );
  } else if (model.isFeedbackStage) {
    body = <FeedbackBody control={model.control} isFeedbackEditable={model.isFeedbackEditable} />;
    // handleSubmit runs the form's validation and then passes the collected values to the handler.
    // It returns a new press handler and submits nothing during rendering.
    actions = (
      <>
        <PrimaryButton onPress={model.handleSubmit(model.handleFeedbackSubmitPress)}>
          {i18n._('rate_us.button.submit')}
        </PrimaryButton>
        <TextButton onPress={model.handleFeedbackClosePress}>
          {i18n._('rate_us.button.close')}
        </TextButton>
      </>
    );
  } else {
    body = <RatingBody rating={model.rating} onStarPress={model.handleStarPress} />;
    actions = (
      <>
        <PrimaryButton disabled={model.isSubmitDisabled} onPress={model.handleRatingSubmitPress}>
          {i18n._('rate_us.button.submit')}
        </PrimaryButton>
        <TextButton onPress={model.handleRatingClosePress}>
          {i18n._('rate_us.button.close')}
        </TextButton>
      </>
    );
  }
  // The testID carries the stage, for example rate-us-feedback, which is how the tests tell the
  // stages apart.
  return (
    <ModalView actions={actions}>
      <View testID={`rate-us-${model.stage}`}>{body}</View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', gap: 8 },
  picture: { width: 80, height: 80, borderRadius: 12, marginBottom: 8 },
  centred: { textAlign: 'center' },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    paddingVertical: 12,
    marginTop: 16,
  },
  options: { alignSelf: 'stretch', gap: 12, marginTop: 16 },
  label: { flex: 1 },
});
