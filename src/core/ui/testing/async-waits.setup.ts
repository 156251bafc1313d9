// Screens that load their data wait for it with `findBy…` and `waitFor`; on a busy machine the first
// render, or the first import of a page loaded on demand, can take several seconds without anything
// being wrong. The tests' own time limit (20 s) stays above this one.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 15_000 });
