// What the other features use of shop discovery; the routes mount its screens from their
// folders.
