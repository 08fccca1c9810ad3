// The stored community decides where `/` opens before the router reads the address.
import './storedStart';
import 'expo-router/entry';
// The bundler's chunk loader exists once the router's entry has run, before anything is drawn.
import './sharedChunk';
