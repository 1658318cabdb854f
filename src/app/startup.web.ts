// Start-up module of the browser build: the gesture and animation libraries need no start-up
// here and load with the screens that use them.
import './bootSplash';
