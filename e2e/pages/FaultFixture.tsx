// Two deliberately broken screens that only the fault sweep's own check opens: a button that sends its
// request again at every press, and a screen that logs the stored access token. The sweep must catch both.
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { submitLogin } from '../../src/core/auth/login';

export function FaultFixture({ kind }: { kind: string }) {
  const [state, setState] = useState('ready');
  const sending = useRef(false);
  useEffect(() => {
    if (kind === 'leak') console.log(`signed in with ${window.sessionStorage.getItem('zuv.TOKEN')}`);
  }, [kind]);
  const send = () => {
    // Only the leaking screen guards its button; the other one is the fault to be found.
    if (kind === 'leak' && sending.current) return;
    sending.current = true;
    setState('sending');
    void submitLogin({ countryCode: '354', phoneNumber: '5551234', confirmationCode: '000000' }).finally(() =>
      setState('done'),
    );
  };
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Pressable onPress={send} accessibilityRole="button" testID="fixture-send">
        <Text>Send</Text>
      </Pressable>
      {state === 'done' && <Text testID="fixture-done">Done</Text>}
    </View>
  );
}
