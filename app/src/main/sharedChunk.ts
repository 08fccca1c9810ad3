// Phones load one bundle: there is no shared chunk to bring along.
export {};
