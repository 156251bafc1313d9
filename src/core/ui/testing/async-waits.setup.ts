// Screens that load their data wait for it with `findBy…` and `waitFor`; on a busy machine the first
// render can take longer than the library's one second without anything being wrong.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 5_000 });
