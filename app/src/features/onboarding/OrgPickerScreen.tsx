import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors } from '@/core/design';
import { go } from '@/core/navigation';
import { Icon } from '@/core/ui/icons';
import { useStillShown } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { chooseOrganization } from './chooseOrganization';
import { FormField } from './components/FormField';
import { FormPage, PageHeading } from './components/FormPage';
import { SubmitButton } from './components/OnboardingButtons';
import { FIND_LOCATION } from './locations';

/** Codes are slugs: what the member typed, without surrounding space, in lower case. */
export function normaliseCode(text: string): string {
  return text.trim().toLowerCase();
}

/** Takes the short code that an organization gives its members. */
export function OrgPickerScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const store = useStore();
  const stillShown = useStillShown();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const working = useRef(false);

  const submit = async () => {
    const slug = normaliseCode(code);
    if (slug === '' || working.current) return;
    working.current = true;
    setBusy(true);
    setError(null);
    try {
      // On success the screen goes away with its busy flag still set.
      await chooseOrganization(store, slug, stillShown);
    } catch {
      working.current = false;
      if (!stillShown()) return;
      setBusy(false);
      setError(l10n.weCouldNotFindThatCode);
    }
  };

  const onChange = (text: string) => {
    setCode(text);
    if (error !== null) setError(null);
  };

  return (
    <FormPage onBack={() => go(FIND_LOCATION)}>
      <View style={[styles.badge, { backgroundColor: palette.primarySoft.css }]}>
        <Icon name="magnifying-glass" size={26} color={palette.primaryDeep.css} />
      </View>
      <PageHeading title={l10n.enterYourCode} line={l10n.yourChurchOrMasjidGaveYouACode} />
      <FormField
        label={l10n.organizationCode}
        placeholder="graceparish"
        value={code}
        onChangeText={onChange}
        error={error}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      <SubmitButton label={l10n.continue} busy={busy} onPress={() => void submit()} />
      <Button mode="text" onPress={() => go(FIND_LOCATION)}>
        {l10n.searchByNameInstead}
      </Button>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
});
