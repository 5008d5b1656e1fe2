// The crash reporter's core re-exports its tracing of AI, MCP and database clients, which only a
// server uses; the phone's bundle takes this empty module in their place, so those names are
// undefined there (nothing in the app calls them).
export {};
