// Set up before every test file. Waits end when the state arrives; their time limits only stop
// a test that can never pass, so they sit far above anything a busy machine takes.
import { configure } from '@testing-library/react-native';

import { phoneFetch } from './phoneFetch';
import { forgetSnacks } from './snacks';

configure({ asyncUtilTimeout: 20_000 });

beforeEach(forgetSnacks);
beforeEach(phoneFetch.reset);
