import { zodResolver } from '@hookform/resolvers/zod';
import { useLingui } from '@lingui/react';
import { useEffect, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import {
  ServerErrorCodes,
  getServerErrorCode,
  useAssignImageMutation,
  useGetProfileImages,
  useUpdateEmailMutation,
} from '@/core';
import { Input, ThemedText, useColors } from '@/design';

import { AvatarSlider } from './AvatarSlider';
import { OnboardingStepLayout } from './OnboardingStepLayout';

const REQUIRED = 'onboarding.step.1.email_error.required';
const INVALID = 'onboarding.step.1.email_error.invalid';

const StepOneSchema = z.object({
  email: z.string().min(1, REQUIRED).pipe(z.email(INVALID)),
  avatar: z.number().optional(),
});
type StepOneForm = z.infer<typeof StepOneSchema>;

const REFUSED_EMAIL_CODES: readonly number[] = [
  ServerErrorCodes.INVALID_EMAIL,
  ServerErrorCodes.INVALID_EMAIL_DOMAIN,
];

/** The e-mail address and the avatar, sent side by side. */
export function OnboardingStepOne({ onNext }: { onNext: () => void; onComplete?: () => void }) {
  const { i18n } = useLingui();
  const colors = useColors();
  const images = useGetProfileImages().data?.profile_images ?? [];
  const { mutateAsync: updateEmail } = useUpdateEmailMutation();
  const { mutateAsync: assignImage } = useAssignImageMutation();
  const { control, handleSubmit, setValue, getValues, setError, setFocus } = useForm<StepOneForm>({
    resolver: zodResolver(StepOneSchema),
    defaultValues: { email: '', avatar: undefined },
  });

  // The avatar the slider starts on is the choice until the user picks another.
  const defaultAvatar = images[Math.floor(images.length / 2)]?.id;
  const defaulted = useRef(false);
  useEffect(() => {
    if (defaulted.current || defaultAvatar === undefined) return;
    defaulted.current = true;
    if (getValues('avatar') === undefined) setValue('avatar', defaultAvatar);
  }, [defaultAvatar, getValues, setValue]);

  // One press, one pair of requests: a second press while they run would send them again and,
  // once both answer, move on twice.
  const submitting = useRef(false);
  const movedOn = useRef(false);
  const sendValid = async ({ email, avatar }: StepOneForm) => {
    try {
      await Promise.all([
        updateEmail({ email }),
        avatar === undefined ? undefined : assignImage({ image_id: avatar }),
      ]);
    } catch (error) {
      const code = getServerErrorCode(error);
      if (code !== null && REFUSED_EMAIL_CODES.includes(code)) {
        setError('email', { message: INVALID }, { shouldFocus: true });
        setFocus('email');
      }
      return;
    }
    movedOn.current = true;
    onNext();
  };
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await handleSubmit(sendValid)();
    } finally {
      // A refused form or a failed request leaves the button to be pressed again.
      submitting.current = movedOn.current;
    }
  };

  return (
    <OnboardingStepLayout
      title={i18n._('onboarding.step.1.title')}
      primaryLabel={i18n._('onboarding.step.1.primary_action')}
      onPrimaryPress={() => void submit()}
    >
      <View style={styles.body}>
        <View style={styles.fields}>
          {/* The field stays outside the press areas: on the web their press would blur it. */}
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fields}>
            <ThemedText type="title_s" style={{ color: colors.text.primary }}>
              {i18n._('onboarding.step.1.heading')}
            </ThemedText>
            <ThemedText type="text_m_semi_bold" style={{ color: colors.text.primary }}>
              {i18n._('onboarding.step.1.email.title')}
            </ThemedText>
          </Pressable>
          <Controller
            control={control}
            name="email"
            render={({ field, fieldState }) => (
              <Input
                ref={field.ref}
                type="email"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={i18n._('onboarding.step.1.email_placeholder')}
                error={fieldState.error?.message ? i18n._(fieldState.error.message) : undefined}
                testID="onboarding-email"
              />
            )}
          />
        </View>
        {images.length > 0 ? (
          <View style={styles.avatars} testID="avatar-block">
            <Pressable accessible={false} onPress={Keyboard.dismiss}>
              <ThemedText type="text_m_semi_bold" style={{ color: colors.text.primary }}>
                {i18n._('onboarding.step.1.avatar.title')}
              </ThemedText>
            </Pressable>
            <AvatarSlider
              initialIndex={Math.floor(images.length / 2)}
              profileImages={images}
              onChange={(id) => setValue('avatar', id)}
              style={styles.slider}
            />
            <Pressable accessible={false} onPress={Keyboard.dismiss}>
              <ThemedText style={[styles.hint, { color: colors.text.secondary }]}>
                {i18n._('onboarding.step.1.avatar.hint')}
              </ThemedText>
            </Pressable>
          </View>
        ) : null}
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.rest} />
      </View>
    </OnboardingStepLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // The pan of the avatar strip must not compete with a press: the keyboard closes on a tap
  // anywhere else.
  fields: { gap: 12 },
  rest: { flex: 1 },
  avatars: { gap: 12, marginTop: 12 },
  // Across the panel's inner spacing: the track spans the window, its centre the window's.
  slider: { marginHorizontal: -24 },
  hint: { textAlign: 'center' },
});
