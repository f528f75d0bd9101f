import './startup';
import '../platform/randomValues';
import { registerRootComponent } from 'expo';
import { RootComponent } from './RootComponent';

// Expo's host looks the root component up under "main", the name in ./app.json.
registerRootComponent(RootComponent);
