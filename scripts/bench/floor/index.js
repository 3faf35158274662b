// The floor the app's start-up is measured against: the same framework versions, one text field.
import { registerRootComponent } from 'expo';
import { createElement, useState } from 'react';
import { TextInput, View } from 'react-native';

function Floor() {
  const [text, setText] = useState('');
  return createElement(
    View,
    { style: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#0A0A0D' } },
    createElement(TextInput, { testID: 'login-username', value: text, onChangeText: setText, style: { color: '#fff', borderWidth: 1, borderColor: '#fff', height: 48 } }),
  );
}

registerRootComponent(Floor);
