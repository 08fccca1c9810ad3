import { openAtStoredStart } from '@/core/navigation/startLocation';

// Runs before the router reads the address, so its first render is already the right screen.
openAtStoredStart(window);
