// Preloaded into the servers `npm start` runs: a server whose starter has
// gone (even killed outright, when it cannot pass the word) exits too, so
// that no orphan keeps the port.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.exit(0);
}, 500).unref();
