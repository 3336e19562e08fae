// A phone draws the root's hosts with everything else (the web fetches them after the first screen).
export { Hosts as RootHosts } from './Hosts';
