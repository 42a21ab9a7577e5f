/*
 * Wraps the app's screens in the contexts they share and draws the banner and the popup over them.
 * The app state arrives as a prop and is handed to AppStateProvider, while the query client is a
 * module-level object, so a redraw with a new state keeps the same client and its cached answers.
 * The screens sit innermost, inside the upload holder, and can therefore read every context set up
 * around them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode } from 'react';
import { type AppStateStatus, StyleSheet, View } from 'react-native';

import { AuthenticationProvider } from '@/core/auth/AuthenticationProvider';
import { ResetTokenProvider } from '@/core/auth/ResetTokenProvider';
import { TokenProvider } from '@/core/auth/TokenProvider';
import { LanguageProvider } from '@/core/language/LanguageProvider';
import { queryClient } from '@/core/query';
import { UploadUserImageProvider } from '@/account/picture/UploadUserImageProvider';
import { ErrorBoundary } from '@/kit/overlays/ErrorBoundary';
import { Popup } from '@/kit/overlays/Popup';
import { Toaster } from '@/kit/overlays/Toaster';
import { ThemeProvider } from '@/kit/theme';
// Its own module, not the folder's index: the index would bring the whole shop into the first chunk.
import { ReservationDrawer } from '@/shop/reservation/ReservationDrawer';

import { AlertProvider } from '@/core/providers/AlertProvider';
import { AppStateProvider } from '@/core/providers/AppStateProvider';
import { ContactProvider } from '@/core/providers/ContactProvider';
import { CreditCardProvider } from '@/core/providers/CreditCardProvider';
import { GiftCardProvider } from '@/core/providers/GiftCardProvider';
import { NetworkProvider } from '@/core/providers/NetworkProvider';
import { ResellGiftCardProvider } from '@/core/providers/ResellGiftCardProvider';
import { ReserveProvider } from '@/core/providers/ReserveProvider';
import { SearchProvider } from '@/core/providers/SearchProvider';
import { ShopGiftCardProvider } from '@/core/providers/ShopGiftCardProvider';
import { ShopListsProvider } from '@/core/providers/ShopListsProvider';
import { WalletGiftCardProvider } from '@/core/providers/WalletGiftCardProvider';

/**
 * Every app-wide holder in its fixed order, outermost first; a holder uses
 * only holders outside it.
 */
export function RootProvider({ appState, children }: { appState: AppStateStatus; children: ReactNode }) {
  // The order is checked by RootProvider.test.tsx against its own list, so a holder moved here has
  // to move there too. Keep the nesting the same on every draw: React remounts everything below a
  // position whose component type changes, so a holder wrapped in only under some condition would
  // throw away the state of all the screens. An error boundary catches only what fails beneath it,
  // so the query, app state, theme and alert holders are not covered by this one. ReserveProvider
  // receives its drawer as a component, not as a drawn element.
  return (
    <QueryClientProvider client={queryClient}>
      <AppStateProvider appState={appState}>
        <ThemeProvider>
          <AlertProvider>
            {/* Inside the alert holder, so a drawing failure can raise an alert. */}
            <ErrorBoundary>
              <TokenProvider>
                <AuthenticationProvider>
                  <ReserveProvider drawer={ReservationDrawer}>
                    <SearchProvider>
                      <GiftCardProvider>
                        <ResellGiftCardProvider>
                          <CreditCardProvider>
                            <ContactProvider>
                              <NetworkProvider>
                                <ResetTokenProvider>
                                  <LanguageProvider>
                                    <ShopGiftCardProvider>
                                      <ShopListsProvider>
                                        <WalletGiftCardProvider>
                                          <View style={styles.fill}>
                                            <UploadUserImageProvider>{children}</UploadUserImageProvider>
                                            {/* The banner and the popup lie above every screen, the upload
                                                drawer and camera too, or those would cover "… Tap me to fix.". */}
                                            <Toaster />
                                            <Popup />
                                          </View>
                                        </WalletGiftCardProvider>
                                      </ShopListsProvider>
                                    </ShopGiftCardProvider>
                                  </LanguageProvider>
                                </ResetTokenProvider>
                              </NetworkProvider>
                            </ContactProvider>
                          </CreditCardProvider>
                        </ResellGiftCardProvider>
                      </GiftCardProvider>
                    </SearchProvider>
                  </ReserveProvider>
                </AuthenticationProvider>
              </TokenProvider>
            </ErrorBoundary>
          </AlertProvider>
        </ThemeProvider>
      </AppStateProvider>
    </QueryClientProvider>
  );
}

/**
 * The view shared by the screens, the banner and the popup has to fill the window. Without flex it
 * would be only as tall as its content, and screens that stretch to their parent would have no
 * height to take.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
