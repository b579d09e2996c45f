// The ordering feature: no other feature uses any of it; the routes mount its screens from
// their folders. What another feature comes to need is exported here, by name.
export {};
