/*
 * Stops the running app after each test, passed or failed.
 */
import { afterEach } from "vitest";
import { stopApp } from "./harness";

afterEach(() => stopApp());
