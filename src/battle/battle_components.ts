/** Registers the battle's components, so that prefabs can name them. */
import "./map/map_manage";
import "./map/map_content";
import "./enemy/monster";
import "./role/role";
import "./role/joystick";
