import { registerRootComponent } from 'expo';
import { Root } from './app/init/root';

registerRootComponent(Root);
