// Stands in for a library module whose exports the app never uses.
export {};
