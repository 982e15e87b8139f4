/*
 * Shows saves imported from a connected account, with one provider chosen at a time. The parent
 * holds the choice; this code proposes the first one and passes on pill presses. The user record
 * and three content counts decide which pills can be pressed. The choice then becomes an origin
 * filter for the list, and the sync date and a content check pick what an empty list shows.
 */
import { useEffect, useEffectEvent, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentCountQuery } from '../../api/signIn';
import { useConnectedAccountHasContentQuery, useMyUserQuery, type ConnectedProvider } from '../../api/users';
import { FilterPill, type FilterOption } from '../../ui/filters';
import { spacing } from '../../ui/theme';
import { SavedContentList } from '../SavedContentList';
import { NoExternalContentEmptyState, ProcessingEmptyState } from './ImportedEmptyStates';
import { enabledProviders, importFilters, isRecentlySynced, originOf } from './importedAccounts';

export type ImportedContentListProps = {
  ListHeaderComponent?: ReactElement | null;
  refetchIntervalMS?: number | null;
  selectedConnectedAccount?: ConnectedProvider | null;
  setSelectedConnectedAccount: (provider: ConnectedProvider | null) => void;
};

/**
 * This order sets the order on screen and is separate from PROVIDERS, which orders the automatic
 * choice.
 */
const PILLS: readonly { id: ConnectedProvider; label: string }[] = [
  { id: 'youtube', label: 'Youtube' },
  { id: 'pocket', label: 'Pocket' },
  { id: 'x', label: 'X.com' },
];

function ImportedFilters({
  enabled,
  selected,
  onSelect,
}: {
  enabled: readonly ConnectedProvider[];
  selected: ConnectedProvider | null | undefined;
  onSelect: (provider: ConnectedProvider) => void;
}) {
  return (
    <View testID="imported-filters" style={styles.pills}>
      {PILLS.map((pill) => (
        <FilterPill
          key={pill.id}
          filter={pill}
          isSelected={selected === pill.id}
          disabled={!enabled.includes(pill.id)}
          onPress={(filter: FilterOption) => onSelect(filter.id as ConnectedProvider)}
        />
      ))}
    </View>
  );
}

/** Saves imported from one connected account, under a row of provider pills. */
export function ImportedContentList({
  ListHeaderComponent = null,
  refetchIntervalMS = null,
  selectedConnectedAccount = null,
  setSelectedConnectedAccount,
}: ImportedContentListProps) {
  const { data: user } = useMyUserQuery();
  // These counts keep a provider's pill usable after its account is gone. With accounts [pocket]
  // and counts youtube 3 and x 0, enabled becomes ['pocket', 'youtube'].
  const youtube = useContentCountQuery({ origin: originOf('youtube') });
  const x = useContentCountQuery({ origin: originOf('x') });
  const pocket = useContentCountQuery({ origin: originOf('pocket') });
  const hasContent = useConnectedAccountHasContentQuery(selectedConnectedAccount);

  const accounts = user?.connected_accounts;
  const enabled = useMemo(
    () =>
      enabledProviders(accounts, {
        youtube: youtube.data?.count,
        x: x.data?.count,
        pocket: pocket.data?.count,
      }),
    [accounts, youtube.data, x.data, pocket.data],
  );

  // Judged when the user record changes, not when a count arrives.
  const chooseFirst = useEffectEvent(() => {
    // Stops while the record is loading, and never replaces a choice that is already made.
    if (!user || !Array.isArray(user.connected_accounts) || selectedConnectedAccount) return;
    // A count that has not arrived counts as 0, so a provider known just from leftover saves may
    // be passed over here. With nothing enabled the choice is null.
    setSelectedConnectedAccount(enabled[0] ?? null);
  });
  useEffect(() => {
    chooseFirst();
  }, [user]);

  const filters = useMemo(() => importFilters(selectedConnectedAccount), [selectedConnectedAccount]);
  // Undefined when the chosen provider has leftover saves but no account; isRecentlySynced then
  // returns false.
  const chosenAccount = accounts?.find((account) => account.provider === selectedConnectedAccount);

  let empty: ReactElement | null = null;
  // The strict comparison matters: data is undefined until the query answers, and that must not
  // read as an empty account. An explicit false wins over a recent sync.
  if (selectedConnectedAccount && hasContent.data === false) empty = <NoExternalContentEmptyState />;
  else if (selectedConnectedAccount && isRecentlySynced(chosenAccount)) {
    empty = <ProcessingEmptyState provider={selectedConnectedAccount} />;
  }

  return (
    <SavedContentList
      testID="imported-content-list"
      ListHeaderComponent={
        <>
          {ListHeaderComponent}
          <ImportedFilters
            enabled={enabled}
            selected={selectedConnectedAccount}
            onSelect={setSelectedConnectedAccount}
          />
        </>
      }
      refetchIntervalMS={refetchIntervalMS}
      initialFilters={filters}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.xs },
});
