// The stored community decides where `/` opens before the router reads the address.
import './storedStart';
import 'expo-router/entry';
