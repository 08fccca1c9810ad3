/*
 * Turns a typed organization code into a slug and hands it to the shared organization choice,
 * which looks it up and takes the member onward. This screen keeps only the text and the message
 * under the field; progress and any confirmation come back from the choice hook. An unknown code
 * returns through the callback given to that hook. The search by name is the way out, both from
 * the back button and from the link below the form.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType } from '@/core/design';
import { go } from '@/core/navigation';
import { touchTarget } from '@/core/ui/components';
import { Icon } from '@/core/ui/icons';
import { useL10n } from '@/l10n';

import { useOrganizationChoice } from './chooseOrganization';
import { FormField } from './components/FormField';
import { FormPage, PageHeading } from './components/FormPage';
import { SubmitButton } from './components/OnboardingButtons';
import { FIND_LOCATION } from './locations';
import { useTextDirection } from './textDirection';

/** Codes are slugs: what the member typed, without surrounding space, in lower case. */
export function normaliseCode(text: string): string {
  // '  GRACEPARISH ' becomes 'graceparish' and '   ' becomes ''. Spaces inside the code are kept.
  return text.trim().toLowerCase();
}

/** Takes the short code that an organization gives its members. */
export function OrgPickerScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const direction = useTextDirection();
  const branding = useAtomValue(brandingProvider);
  const [code, setCode] = useState('');
  // Null stands for no message.
  const [error, setError] = useState<string | null>(null);
  // The callback puts the failure under the field. The confirmation element has to be rendered by
  // this screen, which is done at the end of the form.
  const { choosing, choose, confirmation } = useOrganizationChoice(() =>
    setError(l10n.weCouldNotFindThatCode),
  );

  const submit = () => {
    // Only the slug that is sent is normalised; the field keeps the text as typed.
    const slug = normaliseCode(code);
    // An empty code ends here without a request or a message.
    if (slug === '') return;
    // Clears the old message first, so it does not stand beside a lookup that is still running.
    setError(null);
    // Nothing is awaited here: the result shows through choosing, confirmation or the callback
    // above.
    void choose(slug);
  };

  const onChange = (text: string) => {
    setCode(text);
    // The message belongs to the code that was submitted, so it goes as soon as the text changes.
    if (error !== null) setError(null);
  };

  // Back goes to the search page explicitly instead of relying on history. The line naming the
  // current organization appears only when a slug is already set, so a first-time member does not
  // see it.
  return (
    <FormPage onBack={() => go(FIND_LOCATION)}>
      <View style={[styles.badge, { backgroundColor: palette.primarySoft.css }]}>
        <Icon name="magnifying-glass" size={26} color={palette.primaryDeep.css} />
      </View>
      <PageHeading title={l10n.enterYourCode} line={l10n.yourChurchOrMasjidGaveYouACode} />
      {branding.orgSlug ? (
        <View style={[styles.current, { backgroundColor: palette.surfaceSunken.css }]}>
          <Icon name="check-circle" size={18} color={palette.primary.css} />
          <Text
            style={[type.bodyMedium, styles.currentLine, { color: palette.ink.css }, direction]}
          >
            {l10n.youAreUsing(branding.appName)}
          </Text>
        </View>
      ) : null}
      <FormField
        label={l10n.organizationCode}
        placeholder={l10n.organizationCodeHint}
        value={code}
        onChangeText={onChange}
        error={error}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <SubmitButton label={l10n.continue} busy={choosing} onPress={submit} />
      <Button mode="text" onPress={() => go(FIND_LOCATION)} contentStyle={touchTarget.text}>
        {l10n.searchByNameInstead}
      </Button>
      {confirmation}
    </FormPage>
  );
}

/**
 * The badge is 56 wide around an icon of 26, which leaves 15 on each side. The flex on currentLine
 * makes a long organization name wrap instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  currentLine: { flex: 1 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
});
