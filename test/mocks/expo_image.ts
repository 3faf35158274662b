// expo-image drawn as a plain view, so tests can read the props it was given.
import { createElement } from 'react';
import { View } from 'react-native';

export const Image = (props: object) => createElement(View, props);
