// The browser build of mqtt.js brings what it needs.
export {};
