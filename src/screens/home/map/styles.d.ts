// Style sheets that the web bundler takes in as they are.
declare module '*.css';
