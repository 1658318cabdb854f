// mqtt.js, fetched on the first connection (its own chunk on web, so no launch carries it).
// The shims must be in place before mqtt.js loads on the phone.
import './shims';

export { connect } from 'mqtt';
