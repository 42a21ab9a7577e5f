/*
 * Fetches the gifts on mount, filters them into the wallet context and then picks what to draw:
 * the spinner, the empty message or the card stack. The list lives in the context and not in this
 * component, which is why `Wallet` is drawn without props.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { sessionCheck } from '@/core/auth/session';
import { errorLog, messageOf } from '@/core/log';
import { TABS } from '@/core/navigation';
import { useWalletGiftCardContext } from '@/core/providers/WalletGiftCardProvider';
import { fetchGiftcards } from '@/core/services/wallet';
import { Button, Loading } from '@/kit/components';

import { accountStyles as styles } from './AccountScreen.styles';
import { Wallet } from './Wallet';
import { keepInWallet } from './walletList';

/** The Account tab's first screen: the user's gifts, loaded each time the screen is made. */
export function AccountScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { walletCardList, updateWalletCardList } = useWalletGiftCardContext();
  // Starts true so that the empty message does not flash before the first answer.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    // Taken before the request and asked after it, so an answer arriving once `still()` is false
    // is dropped.
    const still = sessionCheck();
    (async () => {
      try {
        const cards = await fetchGiftcards();
        if (current && still()) updateWalletCardList(keepInWallet(cards));
      } catch (failure) {
        // A failed fetch leaves the context's list untouched, so the screen then draws from
        // whatever the list already held.
        errorLog(`fetchGifst: ${messageOf(failure)}`);
      } finally {
        // Runs after success, failure and a dropped answer alike, so the spinner ends in each case
        // while the screen is mounted.
        if (current) setLoading(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [updateWalletCardList]);

  if (loading) return <Loading />;
  if (walletCardList.length === 0) {
    return (
      <View style={styles.empty} testID="wallet-empty">
        <Text style={styles.emptyText}>You have no gifts</Text>
        <Button
          preset="primary"
          onPress={() => navigation.navigate(TABS.MARKET)}
          testID="wallet-buy-from-market"
        >
          Buy from market
        </Button>
      </View>
    );
  }
  return <Wallet />;
}
