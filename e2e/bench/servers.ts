/*
 * Starts the server as a child process for the benchmark and learns its address from what it
 * prints. The promise settles once, with the URL and a stop function, or with an error if the
 * process exits first.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))
const serverDir = path.resolve(here, '..', '..', 'server')

export interface Served {
  url: string
  stop: () => Promise<void>
}

/** Runs one of the server's entry points in its own process until it says where it listens. */
export function serve(entry: 'start' | 'main', env: Record<string, string>): Promise<Served> {
  const child: ChildProcess = spawn('npx', ['tsx', `src/${entry}.ts`], {
    cwd: serverDir,
    env: { ...process.env, LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  })
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve()
      child.once('exit', () => resolve())
      // The negative pid signals the whole process group, which detached gave the child, so the
      // processes under npx are told to end too.
      process.kill(-child.pid!, 'SIGTERM')
    })
  return new Promise((resolve, reject) => {
    let seen = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary pieces, so the line is searched for in all the text so far.
      seen += chunk.toString()
      const found = /running at (http:\/\/\S+)/.exec(seen)
      if (found) {
        child.stdout!.removeAllListeners('data')
        // Output must still be drained, or a full pipe could block the server.
        child.stdout!.resume()
        resolve({ url: found[1].replace('localhost', '127.0.0.1'), stop })
      }
    })
    child.once('exit', (code) => reject(new Error(`server/src/${entry}.ts exited (${code})`)))
  })
}
