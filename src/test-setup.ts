// Test-wide set-up for the unit test runner (jsdom and browser).
export {};
