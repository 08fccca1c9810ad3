/*
 * Lets a member type an e-mailed code, has the backend check it as soon as the last digit is in,
 * and passes the resulting ticket to `close`. The caller must have requested the first code, since
 * opening the screen only starts the wait before another may be sent. Typed text is reduced to
 * digits before it reaches the state, and the countdown lives in an interval that writes
 * `seconds`. Work that ends after the screen has gone is dropped through `stillShown`.
 */
import type { CodePurpose } from '@velmora/contract/identity';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '@/core/api/apiException';
import { useAppColors, useAppType } from '@/core/design';
import { TitleBar, touchTarget } from '@/core/ui/components';
import { useStillShown } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { FormIntro } from './components/CredentialFields';
import { FormField, type FieldHandle } from './components/FormField';
import { FormPage } from './components/FormPage';
import { SubmitButton } from './components/OnboardingButtons';
import type { ClosePage } from './pushPage';
import { useRequestCodeMutation, useVerifyCodeMutation } from './queries';

export const CODE_LENGTH = 6;
/**
 * Both the first value of `seconds` and the interval's own count start here, and they must stay
 * equal.
 */
export const RESEND_AFTER_SECONDS = 45;

export interface CodeScreenProps {
  email: string;
  purpose: CodePurpose;
  /** Gets the verification ticket, or nothing when the member went back. */
  close: ClosePage<string>;
}

/** Asks for the six-digit code sent to `email` and hands back the backend's ticket. */
export function CodeScreen({ email, purpose, close }: CodeScreenProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const check = useVerifyCodeMutation();
  const requestCode = useRequestCodeMutation();
  const stillShown = useStillShown();
  const field = useRef<FieldHandle>(null);

  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [seconds, setSeconds] = useState(RESEND_AFTER_SECONDS);
  // Held in a ref, because starting or stopping the timer needs no render of its own.
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicker = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  /** Counts down from the full wait; `seconds` must already show it. */
  const runTicker = useCallback(() => {
    // Two intervals would both write `seconds`, so an earlier one is ended first.
    stopTicker();
    // Counted in a local variable, so the callback does not depend on `seconds` and keeps its
    // identity from tick to tick. The 45th tick writes 0, which enables the resend button, and
    // ends the interval.
    let left = RESEND_AFTER_SECONDS;
    ticker.current = setInterval(() => {
      if (!stillShown()) {
        stopTicker();
        return;
      }
      left -= 1;
      setSeconds(left);
      if (left <= 0) stopTicker();
    }, 1000);
  }, [stillShown, stopTicker]);

  // Depends on both callbacks keeping their identity: a new `runTicker` would run this again and
  // start the wait over.
  useEffect(() => {
    runTicker();
    field.current?.focus();
    // Once more after the first frame: the page may still be moving in.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => {
      cancelAnimationFrame(frame);
      stopTicker();
    };
  }, [runTicker, stopTicker]);

  // Takes the text as an argument because `onChange` calls it before the new `code` has rendered;
  // the state would still lack the last digit.
  const verify = async (text: string) => {
    const entered = text.trim();
    // The keyboard's done key can submit a short code, which is ignored here without an error.
    if (entered.length !== CODE_LENGTH) return;
    setError(null);
    try {
      const ticket = await check.mutateAsync({ code: entered, email, purpose });
      if (stillShown()) close(ticket);
    } catch (failure) {
      if (!stillShown()) return;
      // A refused code is cleared so the next one starts from an empty field. After another kind
      // of failure the code stays, and Continue can send it again.
      if (failure instanceof ApiException) {
        // An empty message still marks the field as failed.
        setError(failure.errors?.code?.[0] ?? failure.message);
        setCode('');
        // The field is disabled during the check, so focus waits a frame for it to be enabled
        // again.
        requestAnimationFrame(() => field.current?.focus());
      } else {
        setError(l10n.weCouldNotCheckThatCode);
      }
    }
  };

  const onChange = (text: string) => {
    // Filters before cutting, so that stray characters use up none of the six places: "12-34-567"
    // gives "123456".
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits.length === CODE_LENGTH) void verify(digits);
  };

  const resend = () => {
    setError(null);
    // The interval first writes after a second, so the full wait is shown here; otherwise the
    // button would stay enabled until then.
    setSeconds(RESEND_AFTER_SECONDS);
    runTicker();
    // The countdown has restarted either way; a failed resend can simply be tried again later.
    requestCode.mutate({ email, purpose });
  };

  const verifying = check.isPending;
  const counting = seconds > 0;
  return (
    <FormPage
      top={<TitleBar title={l10n.checkYourEmail} onBack={() => close()} statusBarHeight={0} />}
    >
      <FormIntro text={l10n.weSentACodeTo(email)} />
      <FormField
        fieldRef={field}
        accessibilityLabel={l10n.weSentACodeTo(email)}
        value={code}
        onChangeText={onChange}
        error={error}
        disabled={verifying}
        placeholder="······"
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        maxLength={CODE_LENGTH}
        returnKeyType="done"
        onSubmitEditing={() => void verify(code)}
        contentStyle={[
          type.displayLarge,
          styles.code,
          { color: palette.ink.css, lineHeight: undefined },
        ]}
        style={styles.codeField}
      />
      <SubmitButton
        label={l10n.continue}
        busy={verifying}
        disabled={code.length !== CODE_LENGTH}
        onPress={() => void verify(code)}
      />
      <View style={styles.centre}>
        <Button
          mode="text"
          onPress={resend}
          disabled={counting || verifying}
          contentStyle={touchTarget.text}
        >
          {counting ? l10n.sendAnotherCodeIn(seconds) : l10n.sendAnotherCode}
        </Button>
      </View>
    </FormPage>
  );
}

/**
 * Equal-width digits keep the code from shifting as it is typed, and the fixed direction keeps
 * their order in right-to-left languages.
 */
const styles = StyleSheet.create({
  code: {
    textAlign: 'center',
    letterSpacing: 12,
    fontVariant: ['tabular-nums'],
    writingDirection: 'ltr',
  },
  codeField: { height: 88 },
  centre: { alignItems: 'center' },
});
