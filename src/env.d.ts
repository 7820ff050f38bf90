// Compile-time constants that Vite fills in at build time.
declare const __SKYVANE_ENV__: Partial<Record<string, string>>;
declare const __SKYVANE_TEST_HOOK__: boolean;

