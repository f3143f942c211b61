// Waits in tests end when the state arrives; their time limits only stop a test that can never
// pass. Set far above anything a busy machine takes, so that no test depends on its speed.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 20_000 });
