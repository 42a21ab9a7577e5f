/*
 * Draws the history that useTransactionPages gathers. The hook supplies the rows, the loading and
 * failed flags, and the handlers the list calls on scrolling, on reaching its end and on retry.
 * While loading is set only a spinner is drawn; otherwise the list is drawn with its rows, an
 * empty notice or a retry button.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { FlatList, Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { type TransactionRecord } from '@/core/services/transactions';
import { Button, formatCurrency, Screen, Spinner } from '@/kit/components';
import { color } from '@/kit/theme';

import { historyStyles as styles } from './TransactionHistoryScreen.styles';
import { useTransactionPages } from './useTransactionPages';

/** A history line's date as "dd.MM.yy"; an unreadable one shows nothing. */
export function historyDate(created: unknown): string {
  // The value is checked at run time, since parseISO needs a string.
  if (typeof created !== 'string') return '';
  const date = parseISO(created);
  // The check has to come first: format throws on an invalid date, while parseISO merely returns
  // one. "2021-01-08T00:00:00" becomes "08.01.21".
  return isValid(date) ? format(date, 'dd.MM.yy') : '';
}

/**
 * The minus sign is put here, in front of the formatted amount, so a total of 5000 reads "-5.000
 * kr.".
 */
function HistoryRow({ item }: { item: TransactionRecord }) {
  return (
    <View style={styles.row} testID="history-row">
      <Text style={styles.date}>{historyDate(item.created)}</Text>
      <View style={styles.line}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.total}>-{formatCurrency(item.total)}</Text>
      </View>
    </View>
  );
}

export function TransactionHistoryScreen() {
  const { t } = useTranslate();
  const { rows, loading, failed, loadMore, scrolled, retry } = useTransactionPages();
  // One button for two places: below the rows when a later page failed, or filling the empty list
  // when the first did. The row count picks the style and the place, so it is never drawn twice.
  const tryAgain = (
    <View style={rows.length ? styles.retryRow : styles.emptyBox}>
      <Button preset="primaryInverse" onPress={retry} testID="history-retry">
        {t('Try again')}
      </Button>
    </View>
  );

  if (loading) {
    return (
      <View style={styles.spinner}>
        <Spinner color={color.primary} testID="history-loading" />
      </View>
    );
  }
  // Rows are keyed by position, as nothing in a record is relied on to be unique. That suits a
  // list that only grows at its end.
  return (
    <View style={styles.screen} testID="history">
      {/* The frame gives the list its content style. */}
      <Screen scrollViewEnabled={false}>
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <HistoryRow item={item} />}
          showsVerticalScrollIndicator={false}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          onScroll={scrolled}
          ListFooterComponent={failed && rows.length ? tryAgain : null}
          style={styles.list}
          // Its lines hold nothing to focus, so the list itself takes the keyboard's focus to scroll.
          focusable
          accessibilityLabel={t('Transaction History')}
          ListEmptyComponent={
            // A failed first page is no empty history.
            failed ? (
              tryAgain
            ) : (
              <View style={styles.emptyBox}>
                <Text style={styles.empty}>{t('Nothing to show')}</Text>
              </View>
            )
          }
          testID="history-list"
        />
      </Screen>
    </View>
  );
}
