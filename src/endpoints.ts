// Every endpoint declaration the client can call. The sandbox imports this file to
// register its handlers; each domain adds its declaration files here.
export {};
